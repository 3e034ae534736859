/*
 * Gives the tokens, e-mail address and flags of the current e-mail account as a plain record. Each
 * call asks the account storage again and nothing is kept here, so the record follows what the
 * storage returns.
 */
import type { EmailUserData } from '@/core/domain/entity/account/EmailNotVerifiedException';
import { EmailAccount } from '@/core/domain/entity/account/EmailAccount';
import { UnsupportedError } from '@/arch/error/UnsupportedError';
import type { EmailUserDataRepository } from '@/core/domain/repository/EmailUserDataRepository';
import type { AccountStorage } from '@/core/domain/storage/AccountStorage';

/** The session record of the current account, which must be an e-mail account. */
export class EmailUserDataRepositoryImpl implements EmailUserDataRepository {
  constructor(private readonly accountStorage: AccountStorage) {}

  async getInfo(): Promise<EmailUserData> {
    const account = await this.accountStorage.getAccount();
    // A null account fails this check too, so having no current account ends in the same error as
    // having another kind.
    if (!(account instanceof EmailAccount)) {
      throw new UnsupportedError('This method support only email accounts');
    }
    return {
      idToken: account.idToken,
      refreshToken: account.refreshToken,
      accessToken: account.accessToken,
      email: account.email,
      isMfaEnabled: account.isMfaEnabled,
      isNeedReceiveNews: account.isNeedReceiveNews,
    };
  }
}
