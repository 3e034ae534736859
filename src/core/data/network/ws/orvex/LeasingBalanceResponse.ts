import type Decimal from 'decimal.js';
import { Json, type JsonObject, type JsonValue } from '@/arch/json/LosslessJson';
import { DecimalJsonConverter } from '@/core/data/network/converters/DecimalJsonConverter';

/** The value of a leasing-balance topic, in smallest units of the native token. */
export class LeasingBalanceResponse {
  constructor(
    /** Leased to the address. */
    readonly in_: Decimal | null,
    /** Leased out by the address. */
    readonly out: Decimal | null,
  ) {}

  static fromJson(json: JsonValue): LeasingBalanceResponse {
    if (!Json.isObject(json)) throw new TypeError('A leasing balance must be a JSON object');
    return new LeasingBalanceResponse(
      DecimalJsonConverter.fromJsonOrNull(json.in),
      DecimalJsonConverter.fromJsonOrNull(json.out),
    );
  }

  toJson(): JsonObject {
    return {
      in: DecimalJsonConverter.toJsonOrNull(this.in_),
      out: DecimalJsonConverter.toJsonOrNull(this.out),
    };
  }
}
