import type Decimal from 'decimal.js';
import { Data } from '@/arch/value/Data';

export interface TransactionPaymentProps {
  /** "ORVEX" for the native token. */
  readonly assetId: string;
  /** Units of that asset. */
  readonly amount: Decimal;
}

/** One payment attached to an invocation. */
export class TransactionPayment extends Data<TransactionPaymentProps>('TransactionPayment')({
  equality: ['assetId', 'amount'],
}) {}
