import { FormatException } from '@/arch/error/FormatException';
import { parseJson } from '@/arch/json/LosslessJson';
import type { EmailAccount } from '@/core/domain/entity/account/EmailAccount';
import type { EmailUserData } from '@/core/domain/entity/account/EmailNotVerifiedException';
import { EmailNotVerifiedException } from '@/core/domain/entity/account/EmailNotVerifiedException';
import type { LocalKey } from '@/core/domain/entity/account/LocalKey';
import type { IdentitySession } from '@/core/domain/entity/auth/IdentitySession';
import type { Environment } from '@/core/domain/entity/config/Environment';
import { Base64 } from '@/core/extension/Base64';
import type { AuthRepository } from '@/core/domain/repository/AuthRepository';
import { LocalKeyException, type LocalKeyRepository } from '@/core/domain/repository/LocalKeyRepository';

/** The current network's configuration, read anew on every call. */
export interface CurrentEnvironment {
  execute(): Promise<Environment>;
}

/** The payload of a JSON web token (its middle, Base64url part). */
export function jwtPayload(token: string): unknown {
  const part = token.split('.')[1];
  if (part === undefined) throw new FormatException('Not a JSON web token');
  return parseJson(new TextDecoder('utf-8', { fatal: true }).decode(Base64.decode(part)));
}

/** Fails with `EmailNotVerifiedException` when the ID token says the e-mail is not verified. */
export function ensureEmailVerified(email: string, session: IdentitySession): void {
  const payload = jwtPayload(session.idToken);
  const verified =
    typeof payload === 'object' && payload !== null && !Array.isArray(payload)
      ? (payload as Readonly<Record<string, unknown>>)['email_verified']
      : undefined;
  if (verified === false) {
    throw new EmailNotVerifiedException({
      idToken: session.idToken,
      refreshToken: session.refreshToken,
      accessToken: session.accessToken,
      email,
      isMfaEnabled: false,
      isNeedReceiveNews: false,
    });
  }
}

/** The account of a session signed in with the device key `pair`. */
export function deviceKeyAccount(
  auth: AuthRepository,
  email: string,
  environment: Environment,
  pair: LocalKey,
  session: IdentitySession,
): Promise<EmailAccount> {
  return auth.getUserData(
    email,
    environment,
    environment.servers.idUrl,
    pair.privateKey,
    pair.publicKey,
    session,
  );
}

/**
 * A new device key pair from the host. A pair with an empty part stops the operation here, before
 * the identity provider is asked: an empty key written to the user would break co-signing.
 */
export async function newDeviceKeyPair(repository: LocalKeyRepository): Promise<LocalKey> {
  const pair = await repository.getPair();
  if (pair.privateKey.trim() === '' || pair.publicKey.trim() === '') {
    throw new LocalKeyException('The host made no device key pair');
  }
  return pair;
}

/** The stored login of an account as its session record. */
export function userDataOf(account: {
  readonly idToken: string;
  readonly refreshToken: string;
  readonly accessToken: string;
  readonly email: string;
  readonly isMfaEnabled: boolean;
  readonly isNeedReceiveNews: boolean;
}): EmailUserData {
  return {
    idToken: account.idToken,
    refreshToken: account.refreshToken,
    accessToken: account.accessToken,
    email: account.email,
    isMfaEnabled: account.isMfaEnabled,
    isNeedReceiveNews: account.isNeedReceiveNews,
  };
}
