import type { AppRouter } from '@/arch/presentation/base/AppRouter';
import { EmailAccount } from '@/core/domain/entity/account/EmailAccount';
import { StateError } from '@/arch/error/StateError';
import type { ChangeEmailFlowInteractor } from '@/core/domain/interactor/AccountFlowInteractors';
import type { AccountStorage } from '@/core/domain/storage/AccountStorage';
import type { EncryptedLoginDataStorage } from '@/core/domain/storage/EncryptedLoginDataStorage';
import { ChangeAccountParams } from '@/core/domain/use_case/account/AccountParams';
import type { ChangeAccountUseCase } from '@/core/domain/use_case/account/ChangeAccountUseCase';

/** Ends the change-e-mail flow: the host's account under its new address, and its entry renamed. */
export class NativeChangeEmailFlowInteractor implements ChangeEmailFlowInteractor {
  constructor(
    private readonly accountStorage: AccountStorage,
    private readonly changeAccount: Pick<ChangeAccountUseCase, 'execute'>,
    private readonly loginData: EncryptedLoginDataStorage,
  ) {}

  async finishChangeEmailFlow(router: AppRouter, newEmail: string): Promise<void> {
    const account = await this.accountStorage.getAccount();
    if (!(account instanceof EmailAccount)) return;
    // The guid is checked before anything is stored, so that a signed-out session changes nothing,
    // and the store is waited for, so that its failure reaches the flow before the entry is renamed.
    const guid = await this.loginData.getCurrentGuid();
    if (guid === null) throw new StateError('Not logged in');
    await this.accountStorage.setAccount(account.copyWith({ email: newEmail }));
    await this.changeAccount.execute(new ChangeAccountParams({ guid, name: newEmail }));
    router.pop();
  }

  closeChangeEmailFlow(router: AppRouter): void {
    router.pop();
  }
}
