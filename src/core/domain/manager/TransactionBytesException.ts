import type { TransactionType } from '@/core/domain/entity/signing/TransactionType';
import { AppError } from '@/arch/error/AppError';

/** The bytes of a transaction cannot be written (a text that is not Base58, a field the layout needs is absent). */
export class TransactionBytesException extends AppError {
  constructor(
    readonly type: TransactionType,
    cause: unknown,
  ) {
    super(`Can't get bytes for transaction with type ${String(type)}`, { cause });
    this.name = 'TransactionBytesException';
  }
}
