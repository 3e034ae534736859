import type { AppRouter } from '@/arch/presentation/base/AppRouter';
import { LedgerAccount } from '@/core/domain/entity/account/LedgerAccount';
import type { LedgerInteractor } from '@/core/domain/interactor/LedgerInteractor';
import type { GetAccountUseCase } from '@/core/domain/use_case/account/GetAccountUseCase';
import type { SaveAccountUseCase } from '@/core/domain/use_case/account/SaveAccountUseCase';
import { HomeRoutes } from '@/shell/ui/home/homeRoutes';

/**
 * The Ledger questions of a signing screen: is the account a Ledger one, and reconnect its device.
 * A reconnected account is handed back to the caller and, with a save use case, kept as the current
 * account (the account storage keeps a Ledger account in this process).
 */
export class ExchangeLedgerInteractor implements LedgerInteractor {
  constructor(
    private readonly getAccount: Pick<GetAccountUseCase, 'execute'>,
    private readonly saveAccount?: Pick<SaveAccountUseCase, 'execute'>,
  ) {}

  async isLedger(): Promise<boolean> {
    return (await this.getAccount.execute()) instanceof LedgerAccount;
  }

  async ledgerReconnect(router: AppRouter, account: LedgerAccount): Promise<LedgerAccount | null> {
    const result = await router.push<unknown>(HomeRoutes.LedgerReconnectPageRoute, { account });
    if (!(result instanceof LedgerAccount)) return null;
    await this.saveAccount?.execute(result);
    return result;
  }
}
