import { Token } from '@/arch/di/ServiceLocator';
import { type UseCase, requireParams } from '@/arch/domain/use_case/UseCase';
import type { AccountGuid } from '@/core/domain/entity/account/AccountGuid';
import type { AccountStorage } from '@/core/domain/storage/AccountStorage';
import type { SetAccountBackupSkippedParams } from './AccountParams';

/** Whether the user skipped the seed backup of the account. */
export class IsAccountBackupSkippedUseCase implements UseCase<AccountGuid, boolean> {
  constructor(private readonly accountStorage: AccountStorage) {}

  async execute(guid?: AccountGuid): Promise<boolean> {
    return this.accountStorage.isAccountBackupSkipped(requireParams(guid, 'params').value);
  }
}

/** Sets the backup-skipped flag of the account; a confirmed backup sets it to false. */
export class SetAccountBackupSkippedUseCase implements UseCase<SetAccountBackupSkippedParams, void> {
  constructor(private readonly accountStorage: AccountStorage) {}

  async execute(params?: SetAccountBackupSkippedParams): Promise<void> {
    const { guid, skipped } = requireParams(params, 'params');
    await this.accountStorage.setAccountBackupSkipped(guid.value, skipped);
  }
}

export const IsAccountBackupSkippedUseCaseToken = new Token<IsAccountBackupSkippedUseCase>(
  'IsAccountBackupSkippedUseCase',
);
export const SetAccountBackupSkippedUseCaseToken = new Token<SetAccountBackupSkippedUseCase>(
  'SetAccountBackupSkippedUseCase',
);
