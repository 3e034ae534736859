import { Data } from '@/arch/value/Data';

export interface AnnualRateProps {
  /** "staking" for the staking rate. */
  readonly incomeType: string;
  /** 0 when the service sends none. */
  readonly rate: number;
}

export class AnnualRate extends Data<AnnualRateProps>('AnnualRate')({ equality: ['incomeType', 'rate'] }) {}
