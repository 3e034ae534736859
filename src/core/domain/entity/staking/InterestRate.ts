import { Data } from '@/arch/value/Data';
import type { AnnualRate } from '@/core/domain/entity/staking/AnnualRate';

export interface InterestRateProps {
  /** In the order received. */
  readonly annualRates: readonly AnnualRate[];
}

/** The staking interest rates of a token. */
export class InterestRate extends Data<InterestRateProps>('InterestRate')({ equality: ['annualRates'] }) {}
