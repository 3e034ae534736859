/*
 * Reads the host's full account list from the storage and keeps the accounts whose type equals the
 * requested one. The list is read again on each call and narrowed in memory, and an empty array
 * means that no account matched.
 */
import { Token } from '@/arch/di/ServiceLocator';
import { type UseCase, requireParams } from '@/arch/domain/use_case/UseCase';
import type { AccountMetadata } from '@/core/domain/entity/account/AccountMetadata';
import type { AccountType } from '@/core/domain/entity/account/AccountType';
import type { AccountStorage } from '@/core/domain/storage/AccountStorage';

/** The stored accounts of one kind, in the host's order. */
export class ListAccountsUseCase implements UseCase<AccountType, readonly AccountMetadata[]> {
  constructor(private readonly accountStorage: AccountStorage) {}

  async execute(type?: AccountType): Promise<readonly AccountMetadata[]> {
    const wanted = requireParams(type, 'type');
    const accounts = await this.accountStorage.listAccounts();
    return accounts.filter((a) => a.type === wanted);
  }
}

export const ListAccountsUseCaseToken = new Token<ListAccountsUseCase>('ListAccountsUseCase');
