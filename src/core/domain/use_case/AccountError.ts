import { AppError } from '@/arch/error/AppError';
import type { Account } from '@/core/domain/entity/account/Account';

/** An operation that needs the current account found none. */
export class AccountError extends AppError {
  override readonly name = 'AccountError';

  constructor() {
    super('No current account');
  }

  /** The account, or an `AccountError` when there is none. */
  static ensureAccount<A extends Account>(account: A | null | undefined): A {
    if (account === null || account === undefined) throw new AccountError();
    return account;
  }
}
