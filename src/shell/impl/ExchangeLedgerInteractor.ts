import type { AppRouter } from '@/arch/presentation/base/AppRouter';
import { LedgerAccount } from '@/core/domain/entity/account/LedgerAccount';
import type { GetAccountUseCase } from '@/core/domain/use_case/account/GetAccountUseCase';
import type { SaveAccountUseCase } from '@/core/domain/use_case/account/SaveAccountUseCase';
import type { LedgerInteractor } from '@/core/presentation/auth/ledger/LedgerInteractor';
import {
  LedgerRoutes,
  type LedgerReconnectPageRouteArgs,
} from '@/core/presentation/auth/ledger/ledgerRoutes';

/** The Ledger questions of a signing screen: is the account a Ledger one, and reconnect its device. */
export class ExchangeLedgerInteractor implements LedgerInteractor {
  constructor(
    private readonly getAccount: Pick<GetAccountUseCase, 'execute'>,
    private readonly saveAccount: Pick<SaveAccountUseCase, 'execute'>,
  ) {}

  async isLedger(): Promise<boolean> {
    return (await this.getAccount.execute()) instanceof LedgerAccount;
  }

  async ledgerReconnect(router: AppRouter, account: LedgerAccount): Promise<LedgerAccount | null> {
    const args: LedgerReconnectPageRouteArgs = { account };
    const result = await router.push<LedgerAccount>(LedgerRoutes.LedgerReconnectPageRoute, args);
    if (!(result instanceof LedgerAccount)) return null;
    await this.saveAccount.execute(result);
    return result;
  }
}
