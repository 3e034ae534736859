import { EmailAccount } from '@/core/domain/entity/account/EmailAccount';

/** The identity service's user record. */
export interface UserDataResponse {
  readonly username: string;
  readonly publicKey: string;
  readonly address: string;
}

/** The session values an e-mail account takes besides the user record. */
export interface EmailAccountSession {
  readonly accessToken: string;
  readonly email: string;
  readonly idToken: string;
  readonly isMfaEnabled: boolean;
  readonly isNeedReceiveNews: boolean;
  readonly localPrivateKey: string;
  readonly localPubKey: string;
  readonly refreshToken: string;
}

export const UserDataExtension = {
  /** The e-mail account of the user: `userId` is the record's user name. */
  toEmailAccount(record: UserDataResponse, session: EmailAccountSession): EmailAccount {
    return new EmailAccount({
      email: session.email,
      idToken: session.idToken,
      refreshToken: session.refreshToken,
      accessToken: session.accessToken,
      userId: record.username,
      publicKey: record.publicKey,
      localPubKey: session.localPubKey,
      localPrivateKey: session.localPrivateKey,
      isMfaEnabled: session.isMfaEnabled,
      isNeedReceiveNews: session.isNeedReceiveNews,
      address: record.address,
    });
  },
};
