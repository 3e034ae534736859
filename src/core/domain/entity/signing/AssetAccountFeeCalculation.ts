import type { FeeCalculationCriteria } from '@/core/domain/entity/config/FeeCalculationCriteria';
import type { FeeCalculation, FeeRuleSource, FeeSource } from './FeeCalculation';

/** The rule's fee, plus the smart-account extra for a scripted account, plus the smart-asset extra for a scripted asset. */
export class AssetAccountFeeCalculation implements FeeCalculation {
  constructor(
    readonly fee: FeeSource,
    readonly rules: FeeRuleSource,
  ) {}

  calculate(criteria: FeeCalculationCriteria): bigint {
    let total = this.rules.fee ?? 0n;
    if (criteria.isSmartAccount) total += this.fee.smartAccountExtraFee;
    if (criteria.isSmartAsset) total += this.fee.smartAssetExtraFee;
    return total;
  }
}
