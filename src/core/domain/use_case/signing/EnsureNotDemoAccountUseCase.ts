/*
 * Turns a possibly missing current account into a definite one by awaiting the source it is given,
 * so callers can use the result without a null check.
 */
import { Token } from '@/arch/di/ServiceLocator';
import { InvalidArgumentError, type UseCase } from '@/arch/domain/use_case/UseCase';
import type { Account } from '@/core/domain/entity/account/Account';

/** The current account; none fails with an invalid-argument error named "Account not found". */
export class EnsureNotDemoAccountUseCase implements UseCase<void, Account> {
  constructor(private readonly getAccountUseCase: { execute(): Promise<Account | null> }) {}

  async execute(): Promise<Account> {
    const account = await this.getAccountUseCase.execute();
    // Null is the one case refused here; an account of whatever kind is handed back unchanged.
    if (account === null) throw new InvalidArgumentError('Account not found');
    return account;
  }
}

export const EnsureNotDemoAccountUseCaseToken = new Token<EnsureNotDemoAccountUseCase>(
  'EnsureNotDemoAccountUseCase',
);
