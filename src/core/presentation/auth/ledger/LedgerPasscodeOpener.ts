import { Token } from '@/arch/di/ServiceLocator';
import type { AppRouter } from '@/arch/presentation/base/AppRouter';
import type { LedgerAccount } from '@/core/domain/entity/account/LedgerAccount';

/** Hands a finished Ledger sign-in to the host; the screens do not wait for it. */
export interface LedgerPasscodeOpener {
  createLedgerPasscode(router: AppRouter, account: LedgerAccount): void;
}

export const LedgerPasscodeOpenerToken = new Token<LedgerPasscodeOpener>('LedgerPasscodeOpener');
