import type Decimal from 'decimal.js';
import { Data } from '@/arch/value/Data';

export interface TransactionTransferProps {
  readonly recipient: string;
  /** Units of the mass transfer's asset. */
  readonly amount: Decimal;
}

/** One line of a mass transfer. */
export class TransactionTransfer extends Data<TransactionTransferProps>('TransactionTransfer')({
  equality: ['recipient', 'amount'],
}) {}
