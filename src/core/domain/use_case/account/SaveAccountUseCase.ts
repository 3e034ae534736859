/*
 * Checks that an account was given and passes it to the account storage, resolving once the
 * storage has finished. A failed write rejects the returned promise, so the caller learns of it.
 */
import { Token } from '@/arch/di/ServiceLocator';
import { type UseCase, requireParams } from '@/arch/domain/use_case/UseCase';
import type { Account } from '@/core/domain/entity/account/Account';
import type { AccountStorage } from '@/core/domain/storage/AccountStorage';

/** Hands an account to the host to keep. */
export class SaveAccountUseCase implements UseCase<Account, void> {
  constructor(private readonly accountStorage: AccountStorage) {}

  async execute(account?: Account): Promise<void> {
    await this.accountStorage.setAccount(requireParams(account, 'account'));
  }
}

export const SaveAccountUseCaseToken = new Token<SaveAccountUseCase>('SaveAccountUseCase');
