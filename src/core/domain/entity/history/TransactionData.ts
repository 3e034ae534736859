import { Data } from '@/arch/value/Data';

export interface TransactionDataProps {
  readonly key: string;
  /** The entry's type name as the record gives it. */
  readonly type: string;
  /** The entry's value written as text. */
  readonly value: string;
}

/** One entry of a data transaction. */
export class TransactionData extends Data<TransactionDataProps>('TransactionData')({
  equality: ['key', 'type', 'value'],
}) {}
