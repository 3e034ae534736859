import type { LedgerAccount } from '@/core/domain/entity/account/LedgerAccount';

/** The account's device is not connected, or its platform app does not answer. */
export class LedgerNotAvailableException extends Error {
  override readonly name = 'LedgerNotAvailableException';

  constructor(
    /** The account whose device did not answer: the reconnect page opens with it. */
    readonly account: LedgerAccount,
  ) {
    super('The Ledger device is not available');
  }
}
