/*
 * Reads one element of a rates answer into a value and writes that value out again as a map, JSON
 * or text. The mapper fills absent numbers with 0 and an absent list with an empty one, so later
 * code meets no optional field. Equality and hash both add the identity of the heuristics list to
 * what the base class compares, and the two overrides have to change together.
 */
import { JsonReal, stringifyJson } from '@/arch/json/LosslessJson';
import { Data } from '@/arch/value/Data';
import { identityHash } from '@/core/domain/entity/config/identityHash';
import { Wire } from '@/core/domain/entity/common/Wire';
import type { WireNumber } from '@/core/domain/entity/common/Wire';

export interface PairRateProps {
  readonly pairId: string;
  readonly heuristic: number;
  readonly exchange: number;
  readonly heuristics: readonly string[];
}

/** A double as a JSON real literal, so that 2.0 stays a real ("2.0"). */
function real(value: number): JsonReal | null {
  // NaN and the infinities have no JSON literal, so they become null.
  if (!Number.isFinite(value)) return null;
  // 2 gives "2.0" and 0.1 gives "0.1". From 1e21 on, toFixed would return exponent text anyway, so
  // String takes over.
  return new JsonReal(Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value));
}

/** The exchange's rates of one pair. `heuristics` is compared and hashed as the same list object. */
export class PairRate extends Data<PairRateProps>('PairRate')({
  equality: ['pairId', 'heuristic', 'exchange'],
  omit: ['heuristics'],
}) {
  override equals(other: unknown): boolean {
    // Separate arrays with the same texts compare unequal. The cast is reached only after the base
    // comparison has accepted the other value.
    return super.equals(other) && (this === other || this.heuristics === (other as PairRate).heuristics);
  }

  override hashCode(): number {
    // Equal rates share one list object, so mixing in its identity keeps their hashes equal.
    return super.hashCode() ^ identityHash(this.heuristics);
  }

  /** The host's map form. */
  toMap(): { pairId: string; heuristic: number; exchange: number; heuristics: string[] } {
    return {
      pairId: this.pairId,
      heuristic: this.heuristic,
      exchange: this.exchange,
      heuristics: [...this.heuristics],
    };
  }

  toJson(): string {
    return stringifyJson({
      pairId: this.pairId,
      heuristic: real(this.heuristic),
      exchange: real(this.exchange),
      heuristics: this.heuristics,
    });
  }

  override toString(): string {
    return (
      `PairRate{pairId: ${this.pairId}, heuristic: ${this.heuristic}, exchange: ${this.exchange}, ` +
      `heuristics: [${this.heuristics.join(', ')}]}`
    );
  }
}

/** An element of the rates answer. */
export interface RateListItemResponse {
  readonly pair: string;
  readonly data?: { readonly heuristic?: WireNumber | null; readonly exchange?: WireNumber | null } | null;
  readonly heuristics?: readonly string[] | null;
}

export const RateListItemResponseMapper = {
  /** Missing numbers read as 0. */
  toEntity(item: RateListItemResponse): PairRate {
    const data = Wire.optObject(item, 'data');
    return new PairRate({
      pairId: Wire.text(item, 'pair'),
      heuristic: data === undefined ? 0 : Wire.doubleOr(data, 'heuristic', 0),
      exchange: data === undefined ? 0 : Wire.doubleOr(data, 'exchange', 0),
      heuristics: Wire.optTexts(item, 'heuristics') ?? [],
    });
  },
};
