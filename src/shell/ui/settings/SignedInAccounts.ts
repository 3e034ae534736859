/*
 * Adapts the account use cases and the newsletter use case to the interfaces that the home frame
 * and the settings page expect. It keeps no account itself: a read runs its use case again, and a
 * failure reaches the caller unchanged.
 */
import type { UseCase } from '@/arch/domain/use_case/UseCase';
import type { Account } from '@/core/domain/entity/account/Account';
import type { AccountGuid } from '@/core/domain/entity/account/AccountGuid';
import type { HomeAccounts } from '@/shell/ui/home/HomePresenter';
import { type SetNeedReceiveNews, receiveNewsSwitch } from './receiveNewsSwitch';
import type { SettingsAccounts } from './SettingsPresenter';

/** The signed-in account as the home frame and the settings read and change it. */
export class SignedInAccounts implements HomeAccounts, SettingsAccounts {
  readonly setNeedReceiveNews: (flag: boolean) => Promise<void>;

  constructor(
    private readonly account: UseCase<void, Account | null>,
    private readonly currentGuid: UseCase<void, string | null>,
    private readonly backupSkipped: UseCase<AccountGuid, boolean>,
    private readonly save: UseCase<Account, void>,
    receiveNews: SetNeedReceiveNews,
  ) {
    // The wrapper fails on an answer other than true, so callers learn of a refused change from
    // the rejected promise alone.
    this.setNeedReceiveNews = receiveNewsSwitch(() => receiveNews);
  }

  getAccount(): Promise<Account | null> {
    return this.account.execute();
  }

  getCurrentGuid(): Promise<string | null> {
    return this.currentGuid.execute();
  }

  isBackupSkipped(guid: AccountGuid): Promise<boolean> {
    return this.backupSkipped.execute(guid);
  }

  saveAccount(account: Account): Promise<void> {
    return this.save.execute(account);
  }
}
