import type { FeeCalculationCriteria } from '@/core/domain/entity/config/FeeCalculationCriteria';
import type { FeeCalculation, FeeRuleSource, FeeSource } from './FeeCalculation';

/** The rule's fee, plus the smart-account extra for a scripted account. */
export class AccountFeeCalculation implements FeeCalculation {
  constructor(
    readonly fee: FeeSource,
    readonly rules: FeeRuleSource,
  ) {}

  calculate(criteria: FeeCalculationCriteria): bigint {
    let total = this.rules.fee ?? 0n;
    if (criteria.isSmartAccount) total += this.fee.smartAccountExtraFee;
    return total;
  }
}
