import type { LedgerAccount } from '@/core/domain/entity/account/LedgerAccount';
import { AppError } from '@/arch/error/AppError';

/** The account's device is not connected, or its platform app does not answer. */
export class LedgerNotAvailableException extends AppError {
  override readonly name = 'LedgerNotAvailableException';

  constructor(
    /** The account whose device did not answer: the reconnect page opens with it. */
    readonly account: LedgerAccount,
  ) {
    super('The Ledger device is not available');
  }
}
