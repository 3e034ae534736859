/*
 * Both finish methods run one shared path: read the current account, store a copy with the new
 * flag, then pop the parent router. A failure at any step rejects the promise and leaves the flow
 * open.
 */
import type { AppRouter } from '@/arch/presentation/base/AppRouter';
import { EmailAccount } from '@/core/domain/entity/account/EmailAccount';
import { StateError } from '@/arch/error/StateError';
import type { ToggleMfaInteractor } from '@/core/domain/interactor/AccountFlowInteractors';
import type { AccountStorage } from '@/core/domain/storage/AccountStorage';

/** Ends the two-factor flows by storing the account's new flag with the host. */
export class NativeToggleMfaInteractor implements ToggleMfaInteractor {
  constructor(private readonly accountStorage: AccountStorage) {}

  closeMfaFlow(router: AppRouter): void {
    router.parent?.pop();
  }

  finishEnableMfaFlow(router: AppRouter): Promise<void> {
    return this.finish(router, true);
  }

  finishDisableMfaFlow(router: AppRouter): Promise<void> {
    return this.finish(router, false);
  }

  private async finish(router: AppRouter, isMfaEnabled: boolean): Promise<void> {
    const account = await this.accountStorage.getAccount();
    // Having no account fails here too, since null is no instance of the class, and nothing has
    // been written yet.
    if (!(account instanceof EmailAccount)) throw new StateError('Current account is not an email account');
    await this.accountStorage.setAccount(account.copyWith({ isMfaEnabled }));
    this.closeMfaFlow(router);
  }
}
