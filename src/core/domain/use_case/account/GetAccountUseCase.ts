import { Token } from '@/arch/di/ServiceLocator';
import type { UseCase } from '@/arch/domain/use_case/UseCase';
import type { Account } from '@/core/domain/entity/account/Account';
import type { AccountStorage } from '@/core/domain/storage/AccountStorage';

/** The current account, asked of the host on every call; null without one. */
export class GetAccountUseCase implements UseCase<void, Account | null> {
  constructor(private readonly accountStorage: AccountStorage) {}

  execute(): Promise<Account | null> {
    return this.accountStorage.getAccount();
  }
}

export const GetAccountUseCaseToken = new Token<GetAccountUseCase>('GetAccountUseCase');
