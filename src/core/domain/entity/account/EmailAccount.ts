import { Data } from '@/arch/value/Data';
import type { Account } from '@/core/domain/entity/account/Account';
import { AccountType } from '@/core/domain/entity/account/AccountType';
import type { Signer } from '@/core/domain/entity/account/Signer';
import type { SigningData } from '@/core/domain/entity/signing/SigningData';
import { inspectAsText } from './inspectAsText';

export interface EmailAccountProps {
  readonly email: string;
  /** ID token of the identity-provider session. */
  readonly idToken: string;
  readonly refreshToken: string;
  readonly accessToken: string;
  /** The identity service's user name. */
  readonly userId: string;
  /** The account public key from the identity service. */
  readonly publicKey: string;
  /** Public key of the device key pair. */
  readonly localPubKey: string;
  /** Private key of the device key pair. */
  readonly localPrivateKey: string;
  readonly isMfaEnabled: boolean;
  readonly isNeedReceiveNews: boolean;
  /** The account address from the identity service. */
  readonly address: string;
}

/** What `EmailAccount.copyWith` may change. */
export interface EmailAccountChanges {
  readonly email?: string;
  readonly isMfaEnabled?: boolean;
  readonly isNeedReceiveNews?: boolean;
}

/** An account of the identity provider; it signs with the device key and the identity service co-signs. */
export class EmailAccount
  extends Data<EmailAccountProps>('EmailAccount')({
    equality: [
      'email',
      'idToken',
      'refreshToken',
      'accessToken',
      'userId',
      'publicKey',
      'address',
      'localPubKey',
      'localPrivateKey',
      'isMfaEnabled',
      'isNeedReceiveNews',
    ],
    secret: ['idToken', 'refreshToken', 'accessToken', 'localPrivateKey'],
  })
  implements Account
{
  get accountType(): AccountType {
    return AccountType.EMAIL;
  }

  getPublicKey(): string {
    return this.publicKey;
  }

  sign(signer: Signer, data: SigningData): Promise<string> {
    return signer.signByEmail(this, data);
  }

  /** The host's map of the account, its keys in the order the host expects. */
  toMap(): Readonly<Record<keyof EmailAccountProps, string | boolean>> {
    return {
      email: this.email,
      idToken: this.idToken,
      refreshToken: this.refreshToken,
      accessToken: this.accessToken,
      address: this.address,
      publicKey: this.publicKey,
      userId: this.userId,
      localPubKey: this.localPubKey,
      localPrivateKey: this.localPrivateKey,
      isMfaEnabled: this.isMfaEnabled,
      isNeedReceiveNews: this.isNeedReceiveNews,
    };
  }

  /** The receiver itself when nothing would change; otherwise a new account with the given values. */
  override copyWith(changes: EmailAccountChanges = {}): this {
    const {
      email = this.email,
      isMfaEnabled = this.isMfaEnabled,
      isNeedReceiveNews = this.isNeedReceiveNews,
    } = changes;
    if (
      email === this.email &&
      isMfaEnabled === this.isMfaEnabled &&
      isNeedReceiveNews === this.isNeedReceiveNews
    ) {
      return this;
    }
    return super.copyWith({ email, isMfaEnabled, isNeedReceiveNews });
  }
}
inspectAsText(EmailAccount);
