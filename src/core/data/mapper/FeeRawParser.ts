/*
 * Turns the text of the fee document into its entity in three steps: decode the JSON object, read
 * it into response types, then map those to domain types. The mapping runs from the outside in:
 * the document's mapper hands the rule set to a second one, which hands single rules to a third.
 * None of them keeps state, and the amounts pass through unchanged.
 */
import {
  type CalculateFeeRulesResponse,
  FeeResponse,
  type FeeRulesResponse,
} from '@/core/data/network/rest/response/config/FeeResponse';
import type { RawParser } from '@/core/data/mapper/RawParser';
import { CalculateFeeRules } from '@/core/domain/entity/config/CalculateFeeRules';
import { Fee } from '@/core/domain/entity/config/Fee';
import { FeeRules } from '@/core/domain/entity/config/FeeRules';
import { jsonDecodeAsMap } from '@/core/extension/jsonDecodeAsMap';

export const FeeRulesResponseExtension = {
  /** Only the fee is carried. */
  toEntity(r: FeeRulesResponse): FeeRules {
    // A null fee stays null here and does not become 0; the fee calculation decides what it counts
    // as.
    return new FeeRules({ fee: r.fee });
  },
};

export const CalculateFeeRulesResponseExtension = {
  /** The default rule and that of data transactions (the other eight are read and checked only). */
  toEntity(r: CalculateFeeRulesResponse): CalculateFeeRules {
    return new CalculateFeeRules({
      default: FeeRulesResponseExtension.toEntity(r.default),
      data: FeeRulesResponseExtension.toEntity(r.data),
    });
  },
};

export const FeeResponseExtension = {
  toEntity(r: FeeResponse): Fee {
    return new Fee({
      smartAssetExtraFee: r.smartAssetExtraFee,
      smartAccountExtraFee: r.smartAccountExtraFee,
      calculateFeeRules: CalculateFeeRulesResponseExtension.toEntity(r.calculateFeeRules),
    });
  },
};

/** The fee rules document. */
export class FeeRawParser implements RawParser<Fee> {
  parse(text: string): Fee {
    // The whole document is read before any mapping starts, so a malformed rule fails the parse
    // even when its value would be dropped.
    return FeeResponseExtension.toEntity(FeeResponse.fromJson(jsonDecodeAsMap(text)));
  }
}
