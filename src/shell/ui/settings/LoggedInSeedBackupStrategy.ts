import type { AppRouter } from '@/arch/presentation/base/AppRouter';
import { log } from '@/arch/log/Logger';
import type { UseCase } from '@/arch/domain/use_case/UseCase';
import { SetAccountBackupSkippedParams } from '@/core/domain/use_case/account/AccountParams';
import { AccountGuid } from '@/core/domain/entity/account/AccountGuid';
import type { SeedLoginData } from '@/core/domain/entity/account/LoginData';
import {
  type SeedBackupStrategy,
  openSeedBackupConfirmation,
} from '@/core/presentation/auth/seed/backup/SeedBackupStrategy';

/** The instance name of the signed-in account's strategy. */
export const LOGGED_IN_SEED_BACKUP_STRATEGY = 'LoggedInSeedBackupStrategy';

/**
 * The current account's phrase, shown from the settings or the backup warning: no Skip, and a
 * confirmed backup clears the account's pending mark and returns to the home frame.
 */
export class LoggedInSeedBackupStrategy implements SeedBackupStrategy {
  readonly canSkip = false;

  constructor(private readonly backupSkipped: UseCase<SetAccountBackupSkippedParams, void>) {}

  readonly readyToConfirm = (router: AppRouter, loginData: SeedLoginData): void =>
    openSeedBackupConfirmation(router, loginData, this);

  readonly confirm = (router: AppRouter, loginData: SeedLoginData): void => {
    const guid = new AccountGuid({ value: loginData.guid });
    this.backupSkipped.execute(new SetAccountBackupSkippedParams(guid, false)).then(
      () => router.popUntilRoot(),
      (error: unknown) => log.warning('The backup mark was not stored', error),
    );
  };

  toString(): string {
    return 'LoggedInSeedBackupStrategy';
  }
}
