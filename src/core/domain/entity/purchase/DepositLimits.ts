import type Decimal from 'decimal.js';
import { Data } from '@/arch/value/Data';

export interface DepositLimitsProps {
  /** Display units of the amount the user enters (the fiat asset's). */
  readonly minAmount: Decimal;
  readonly maxAmount: Decimal;
}

/** The accepted range of a purchase amount, both ends included. */
export class DepositLimits extends Data<DepositLimitsProps>('DepositLimits')({
  equality: ['minAmount', 'maxAmount'],
}) {
  validate(amount: Decimal): boolean {
    return this.minAmount.lte(amount) && amount.lte(this.maxAmount);
  }

  override toString(): string {
    return `DepositLimits{minAmount: ${this.minAmount.toFixed()}, maxAmount: ${this.maxAmount.toFixed()}}`;
  }
}
