import { Token } from '@/arch/di/ServiceLocator';
import { type UseCase, requireParams } from '@/arch/domain/use_case/UseCase';
import type { AccountGuid } from '@/core/domain/entity/account/AccountGuid';
import type { AccountStorage } from '@/core/domain/storage/AccountStorage';
import type { EncryptedLoginDataStorage } from '@/core/domain/storage/EncryptedLoginDataStorage';

/** Deletes a stored account: its login data first, then the account itself. */
export class DeleteAccountUseCase implements UseCase<AccountGuid, void> {
  constructor(
    private readonly accountStorage: AccountStorage,
    private readonly loginDataStorage: EncryptedLoginDataStorage,
  ) {}

  async execute(guid?: AccountGuid): Promise<void> {
    const { value } = requireParams(guid, 'DeleteAccountParams');
    await this.loginDataStorage.remove(value);
    await this.accountStorage.deleteEncryptedAccount(value);
  }
}

export const DeleteAccountUseCaseToken = new Token<DeleteAccountUseCase>('DeleteAccountUseCase');
