/*
 * Holds the composite rule, or null when the matcher's answer has none.
 */
import { Data } from '@/arch/value/Data';
import type { CompositeOrderFee } from './CompositeOrderFee';

export interface OrderFeeProps {
  readonly composite: CompositeOrderFee | null;
}

/** The matcher's order-fee rules. */
export class OrderFee extends Data<OrderFeeProps>('OrderFee')({ equality: ['composite'] }) {}
