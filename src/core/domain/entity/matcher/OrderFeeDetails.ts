/*
 * Carries a calculated fee together with a percent flag that the caller supplies; the two are not
 * checked against each other.
 */
import { Data } from '@/arch/value/Data';
import type { CalculatedOrderFee } from './CalculatedOrderFee';

export interface OrderFeeDetailsProps {
  readonly fee: CalculatedOrderFee;
  readonly isPercentFee: boolean;
}

/** An order's calculated fee with its pair's fee kind. */
export class OrderFeeDetails extends Data<OrderFeeDetailsProps>('OrderFeeDetails')({
  equality: ['fee', 'isPercentFee'],
}) {
  /**
   * Nests the fee's own text form.
   */
  override toString(): string {
    return `OrderFeeDetails{fee: ${this.fee.toString()}, isPercentFee: ${this.isPercentFee}}`;
  }
}
