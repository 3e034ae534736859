import { Token } from '@/arch/di/ServiceLocator';
import type { AppRouter } from '@/arch/presentation/base/AppRouter';
import type { LedgerAccount } from '@/core/domain/entity/account/LedgerAccount';

/** How the Ledger screens reach the shell. */
export interface LedgerInteractor {
  /** True exactly when the current account is a Ledger account. */
  isLedger(): Promise<boolean>;
  /**
   * Opens the reconnect page for `account` and waits for it; resolves with the reconnected account,
   * or null when the user left the page.
   */
  ledgerReconnect(router: AppRouter, account: LedgerAccount): Promise<LedgerAccount | null>;
}

export const LedgerInteractorToken = new Token<LedgerInteractor>('LedgerInteractor');
