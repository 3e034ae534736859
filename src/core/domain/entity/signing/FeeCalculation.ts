import type { FeeCalculationCriteria } from '@/core/domain/entity/config/FeeCalculationCriteria';

/** One rule of the fee configuration. */
export interface FeeRuleSource {
  /** Smallest units of the native token; none when the rule sets no fee. */
  readonly fee?: bigint | null;
}

/** What a fee calculation reads of the fee configuration (`Fee`). */
export interface FeeSource {
  readonly smartAssetExtraFee: bigint;
  readonly smartAccountExtraFee: bigint;
  readonly calculateFeeRules: { readonly default: FeeRuleSource };
}

/** The fee of a transaction from the fee configuration, in smallest units of the native token. */
export interface FeeCalculation {
  calculate(criteria: FeeCalculationCriteria): bigint;
}
