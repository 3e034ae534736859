import { Data } from '@/arch/value/Data';

export interface FeeCalculationCriteriaProps {
  /** The sending account carries a script (its script information reports a non-zero extra fee). */
  readonly isSmartAccount: boolean;
  /** The fee is computed for a scripted asset. */
  readonly isSmartAsset: boolean;
}

/** The facts on which a fee rule depends. */
export class FeeCalculationCriteria extends Data<FeeCalculationCriteriaProps>('FeeCalculationCriteria')({
  equality: ['isSmartAccount', 'isSmartAsset'],
}) {}
