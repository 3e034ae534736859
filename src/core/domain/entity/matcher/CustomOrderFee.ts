import { Data } from '@/arch/value/Data';
import type { PercentOrderFee } from './PercentOrderFee';

export interface CustomOrderFeeProps {
  /** Present for a percent fee. */
  readonly percent: PercentOrderFee | null;
}

/** The fee rule of one pair. */
export class CustomOrderFee extends Data<CustomOrderFeeProps>('CustomOrderFee')({ equality: ['percent'] }) {}
