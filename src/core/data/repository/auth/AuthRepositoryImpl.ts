/*
 * Carries out the account flows of e-mail users and gives callers plain `IdentitySession` values,
 * which they hold and pass back in. Sign-in and refresh work on an encrypted store opened with the
 * user's password and flush it before returning. Calls on a signed-in account instead rebuild a
 * library user from the session they are given. When sign-in needs a one-time code, the exception
 * carries the half-signed-in user, and `signInMfa` must continue with that same object. The user
 * record and the existence check bypass the library and go over the plain HTTP client.
 */
import { once } from '@/arch/async/once';
import type {
  CognitoUser,
  CognitoUserPool,
  CognitoUserSession,
  ICognitoUserAttributeData,
} from 'amazon-cognito-identity-js';
import type * as CognitoLibrary from 'amazon-cognito-identity-js';
import { parseJson, stringifyJson } from '@/arch/json/LosslessJson';
import type { SecureStore } from '@/core/data/local/secure/SecureStore';
import type { SecureStorageIOSOptionsProvider } from '@/core/domain/provider/SecureStorageIOSOptionsProvider';
import { ValueEncryption } from '@/core/extension/ValueEncryption';
import type { PlainHttpClient } from '@/core/data/network/rest/AuthHttpClient';
import { base64Encode } from '@/core/crypto/base64';
import { formatBaseUrl } from '@/core/extension/buildUrl';
import type { CaptchaResult } from '@/core/domain/entity/auth/CaptchaResult';
import { IdentitySession } from '@/core/domain/entity/auth/IdentitySession';
import type { EmailAccount } from '@/core/domain/entity/account/EmailAccount';
import type { EmailUserData } from '@/core/domain/entity/account/EmailNotVerifiedException';
import { type UserDataResponse, UserDataExtension } from '@/core/domain/entity/account/UserDataExtension';
import { BackendException } from '@/core/domain/error/BackendException';
import type { AuthRepository } from '@/core/domain/repository/AuthRepository';
import { decodeErrorBody, getCodeAndMessage } from '@/core/data/network/rest/interceptors';
import { deserializeUserDataResponse } from '@/core/data/network/rest/response/identity/identityResponses';
import type { Environment } from '@/core/domain/entity/config/Environment';
import { AuthUserTotpRequiredException } from '@/core/domain/error/AuthUserTotpRequiredException';
import { LocalKeyException } from '@/core/domain/repository/LocalKeyRepository';
import { CognitoHttpClient } from './CognitoHttpClient';
import { userPoolOf } from './IdentitySettings';
import { PrivacyCognitoStorage, sessionStorePassword, userKeyScope } from './PrivacyCognitoStorage';
import { AppError } from '@/arch/error/AppError';

/**
 * The import behind this is type-only and vanishes at run time, so naming the library here does
 * not load it.
 */
type Library = typeof CognitoLibrary;

/**
 * Holds "subscribed" or "unsubscribed"; `isNeedReceiveNewsEnabled` ignores case and takes other
 * values as no consent.
 */
const NEWSLETTER = 'custom:emailNewsletter';
const ENCRYPTION_KEY = 'custom:encryptionKey';

/** `base` with exactly one "/" before `path`. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** A session that the library refuses to hand out (no tokens). */
export class NoSessionError extends AppError {
  override readonly name = 'NoSessionError';
  constructor() {
    super('The identity provider gave no session');
  }
}

/** An empty device public key is never sent: the account could no longer co-sign. */
function requirePublicKey(publicKey: string): void {
  // Trimming serves the test alone: a key with spaces around it passes and is sent with them.
  if (publicKey.trim() === '') throw new LocalKeyException('The device key pair is empty');
}

function toSession(session: CognitoUserSession | null | undefined): IdentitySession {
  if (session === null || session === undefined) throw new NoSessionError();
  // A missing refresh token becomes an empty string here. `signInMfa` and `getUserData` refuse
  // such a session, and `refreshToken` fills in the token it was called with.
  return new IdentitySession({
    idToken: session.getIdToken().getJwtToken(),
    accessToken: session.getAccessToken().getJwtToken(),
    refreshToken: session.getRefreshToken().getToken() ?? '',
  });
}

/** Runs a callback-style call of the library as a promise. */
function call<T>(run: (done: (error: unknown, result?: T) => void) => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    // An absent result is passed on as `undefined` in spite of the cast to `T`, so callers whose
    // result may be missing have to allow for it. An exception thrown by `run` itself also
    // rejects, because it happens inside the promise's executor.
    run((error, result) => (error ? reject(error) : resolve(result as T)));
  });
}

/**
 * The identity provider's user pool through its client library: SRP sign-in with the captcha and
 * the device public key as validation data, the TOTP step, sign-up and its codes, password reset
 * and change, e-mail change and verification, two-factor switching, the newsletter attribute,
 * refresh and the device key attribute. Every call builds its own pool and user; sessions are kept
 * in an encrypted `PrivacyCognitoStorage` per user. The library is loaded on first use.
 */
export class AuthRepositoryImpl implements AuthRepository {
  private readonly lib: () => Promise<Library> = once(() => import('amazon-cognito-identity-js'));

  constructor(
    private readonly http: PlainHttpClient,
    private readonly secureStore: SecureStore,
    private readonly iosOptions?: SecureStorageIOSOptionsProvider,
  ) {}

  /**
   * The pool's `client` is not part of the library's typings, hence the cast. It is replaced
   * before the pool is returned because a `CognitoUser` copies the pool's client when it is built;
   * a later swap would not reach users that already exist.
   */
  private async pool(environment: Environment): Promise<CognitoUserPool> {
    const { CognitoUserPool } = await this.lib();
    const settings = userPoolOf(environment.name);
    const endpoint = formatBaseUrl(environment.servers.cognitoIdpEndpointUrl);
    const pool = new CognitoUserPool({
      UserPoolId: settings.userPoolId,
      ClientId: settings.clientId,
      endpoint,
    });
    // Requests go through the module's own client (its headers and time-out).
    (pool as unknown as { client: CognitoHttpClient }).client = new CognitoHttpClient(endpoint, this.http);
    return pool;
  }

  /**
   * The store's password and its key scope are both worked out from the arguments, so `signIn` and
   * `refreshToken` must get the same environment, e-mail and password to work on the same items.
   */
  private async store(
    environment: Environment,
    email: string,
    password: string,
  ): Promise<PrivacyCognitoStorage> {
    const { clientId } = userPoolOf(environment.name);
    return PrivacyCognitoStorage.open(
      this.secureStore,
      await sessionStorePassword(password),
      userKeyScope(clientId, email),
      ValueEncryption.instance,
      this.iosOptions,
    );
  }

  /**
   * Callers give a `storage` when tokens are to be kept, a `session` when the call needs a
   * signed-in user, and neither for steps that come before sign-in, such as confirming a
   * registration or resetting a password.
   */
  private async user(
    environment: Environment,
    email: string,
    storage?: PrivacyCognitoStorage,
    session?: IdentitySession,
  ): Promise<CognitoUser> {
    const { CognitoUser } = await this.lib();
    const user = new CognitoUser({
      Username: email,
      Pool: await this.pool(environment),
      ...(storage === undefined ? {} : { Storage: storage }),
    });
    if (session !== undefined) user.setSignInUserSession(await this.librarySession(session));
    return user;
  }

  /**
   * The reverse of `toSession`. The library reads the token payloads locally and measures clock
   * drift from their issue time when the session is built, so a session rebuilt from an old token
   * still counts as valid on the device. Expiry therefore shows up as an error from the provider.
   */
  private async librarySession(session: IdentitySession): Promise<CognitoUserSession> {
    const { CognitoUserSession, CognitoIdToken, CognitoAccessToken, CognitoRefreshToken } = await this.lib();
    return new CognitoUserSession({
      IdToken: new CognitoIdToken({ IdToken: session.idToken }),
      AccessToken: new CognitoAccessToken({ AccessToken: session.accessToken }),
      RefreshToken: new CognitoRefreshToken({ RefreshToken: session.refreshToken }),
    });
  }

  /** Signs in by SRP; a pending TOTP step fails with `AuthUserTotpRequiredException`. */
  async signIn(
    email: string,
    password: string,
    publicKey: string,
    captcha: CaptchaResult,
    environment: Environment,
  ): Promise<IdentitySession> {
    // Comes before the store is opened, so a refused key sends nothing and leaves the stored items
    // as they were.
    requirePublicKey(publicKey);
    const storage = await this.store(environment, email, password);
    // Items of an earlier sign-in of this user are gone even if the new attempt then fails.
    await storage.clearStored();
    const user = await this.user(environment, email, storage);
    const { AuthenticationDetails } = await this.lib();
    const details = new AuthenticationDetails({
      Username: email,
      Password: password,
      ValidationData: {
        publicKey,
        geetest_seccode: captcha.seccode,
        geetest_challenge: captcha.challenge,
        geetest_validate: captcha.validate,
      },
    });
    // A required code is reported as a rejection that carries `user`. The library keeps the
    // challenge's state on that object, so a newly built user could not answer the code.
    const session = await new Promise<CognitoUserSession>((resolve, reject) => {
      user.authenticateUser(details, {
        onSuccess: (s) => resolve(s),
        onFailure: (error: unknown) => reject(error),
        totpRequired: () => reject(new AuthUserTotpRequiredException(user)),
        mfaRequired: () => reject(new AuthUserTotpRequiredException(user)),
      });
    });
    // The library writes to its storage through synchronous calls, so encrypted writes may still
    // be under way when it reports success. Waiting here keeps the session from being returned
    // before they are done.
    await storage.flush();
    return toSession(session);
  }

  /** Answers the TOTP step, writes the device key and returns a session issued after that write. */
  async signInMfa(
    email: string,
    password: string,
    code: string,
    publicKey: string,
    environment: Environment,
    pending: CognitoUser,
  ): Promise<IdentitySession> {
    // Checked before the code is sent, so an unusable key does not use up a one-time code.
    requirePublicKey(publicKey);
    const answered = await new Promise<CognitoUserSession>((resolve, reject) => {
      pending.sendMFACode(
        code,
        { onSuccess: (s) => resolve(s), onFailure: (error: unknown) => reject(error) },
        'SOFTWARE_TOKEN_MFA',
      );
    });
    const session = toSession(answered);
    // Must come before the refresh: an id token shows the user's attributes as they were when it
    // was issued, so the session from the answered code would not reflect the key written here.
    await this.refreshLocalPublicKey(email, session, publicKey, environment);
    // The refresh below cannot be made without this token, and the session at hand predates the
    // key, so the call fails instead of returning it.
    if (session.refreshToken === '') throw new NoSessionError();
    return this.refreshToken(email, password, session.refreshToken, environment);
  }

  async signUp(
    email: string,
    password: string,
    captcha: CaptchaResult,
    environment: Environment,
    newsletterConsent: boolean,
  ): Promise<void> {
    const pool = await this.pool(environment);
    const { CognitoUserAttribute } = await this.lib();
    const attributes = [
      new CognitoUserAttribute({
        Name: NEWSLETTER,
        Value: newsletterConsent ? 'subscribed' : 'unsubscribed',
      }),
    ];
    // The empty list stands in the place of the library's validation data. The captcha goes in the
    // last argument, the client metadata, which the library puts after the callback.
    await call((done) =>
      pool.signUp(email, password, attributes, [], done, {
        geetest_seccode: captcha.seccode,
        geetest_challenge: captcha.challenge,
        geetest_validate: captcha.validate,
      }),
    );
  }

  async confirmRegistration(email: string, environment: Environment, code: string): Promise<boolean> {
    const user = await this.user(environment, email);
    // The `false` declines forced alias creation: an e-mail already in use as another user's alias
    // is not taken over, and the confirmation fails.
    await call((done) => user.confirmRegistration(code, false, done));
    // A refusal rejects the promise, so this method does not answer false. The same holds for
    // `confirmPassword`, `updateAttributes` and `checkEmailVerificationCode`.
    return true;
  }

  async resendConfirmationCode(email: string, environment: Environment): Promise<void> {
    const user = await this.user(environment, email);
    await call((done) => user.resendConfirmationCode(done));
  }

  async forgotPassword(email: string, environment: Environment): Promise<void> {
    const user = await this.user(environment, email);
    // With no `inputVerificationCode` handler given, the library calls `onSuccess` once the
    // request is accepted. Resolving means that a code was requested, not that the password has
    // changed.
    await new Promise<void>((resolve, reject) =>
      user.forgotPassword({ onSuccess: () => resolve(), onFailure: (error: unknown) => reject(error) }),
    );
  }

  async confirmPassword(
    email: string,
    newPassword: string,
    code: string,
    environment: Environment,
  ): Promise<boolean> {
    const user = await this.user(environment, email);
    // The library takes the code first and the new password second, the other way round from this
    // method's parameters. Both are strings, so the compiler would not notice a swap.
    await new Promise<void>((resolve, reject) =>
      user.confirmPassword(code, newPassword, {
        onSuccess: () => resolve(),
        onFailure: (error: unknown) => reject(error),
      }),
    );
    return true;
  }

  async changePassword(
    email: string,
    session: IdentitySession,
    proposedPassword: string,
    previousPassword: string,
    environment: Environment,
  ): Promise<void> {
    const user = await this.user(environment, email, undefined, session);
    // The library wants the old password first, while this method receives the proposed one first.
    await call((done) => user.changePassword(previousPassword, proposedPassword, done));
  }

  /**
   * Shared by the e-mail change, the device key and the newsletter setting. Only the attributes in
   * the list are sent; the rest of the user's attributes keep their values.
   */
  private async updateAttributes(
    email: string,
    session: IdentitySession,
    environment: Environment,
    attributes: readonly ICognitoUserAttributeData[],
  ): Promise<boolean> {
    const user = await this.user(environment, email, undefined, session);
    const { CognitoUserAttribute } = await this.lib();
    await call((done) =>
      user.updateAttributes(
        attributes.map((a) => new CognitoUserAttribute(a)),
        done,
      ),
    );
    return true;
  }

  changeUserEmail(
    email: string,
    session: IdentitySession,
    environment: Environment,
    newEmail: string,
  ): Promise<boolean> {
    // The user is still addressed by the current `email`; the new one travels only as an attribute
    // value.
    return this.updateAttributes(email, session, environment, [{ Name: 'email', Value: newEmail }]);
  }

  async requestEmailVerificationCode(
    email: string,
    session: IdentitySession,
    environment: Environment,
  ): Promise<void> {
    const user = await this.user(environment, email, undefined, session);
    await new Promise<void>((resolve, reject) =>
      user.getAttributeVerificationCode('email', {
        onSuccess: () => resolve(),
        onFailure: (error: unknown) => reject(error),
      }),
    );
  }

  async checkEmailVerificationCode(
    email: string,
    session: IdentitySession,
    code: string,
    environment: Environment,
  ): Promise<boolean> {
    const user = await this.user(environment, email, undefined, session);
    await new Promise<void>((resolve, reject) =>
      user.verifyAttribute('email', code, {
        onSuccess: () => resolve(),
        onFailure: (error: unknown) => reject(error),
      }),
    );
    return true;
  }

  /** The authenticator secret of a new TOTP association. */
  async getMFAKey(email: string, session: IdentitySession, environment: Environment): Promise<string> {
    // The secret alone does not turn two-factor sign-in on: a code made from it has to pass
    // `checkMfaCode`, and then `registerMfaCode` sets the preference.
    const user = await this.user(environment, email, undefined, session);
    return new Promise<string>((resolve, reject) =>
      user.associateSoftwareToken({
        associateSecretCode: (secret: string) => resolve(secret),
        onFailure: (error: unknown) => reject(error),
      }),
    );
  }

  /** The provider's status of the code ("SUCCESS" when valid). */
  async checkMfaCode(
    email: string,
    code: string,
    session: IdentitySession,
    environment: Environment,
  ): Promise<string> {
    // The access token identifies the user in this request, so the e-mail is not needed.
    void email;
    const pool = (await this.pool(environment)) as unknown as { client: CognitoHttpClient };
    // Sent straight through the client that `pool` installed, which gives the caller the
    // provider's own status text. An answer without a status becomes an empty string, which is not
    // "SUCCESS".
    const answer = await pool.client.promisifyRequest('VerifySoftwareToken', {
      AccessToken: session.accessToken,
      UserCode: code,
    });
    return String(answer.Status ?? '');
  }

  async registerMfaCode(
    email: string,
    session: IdentitySession,
    enabled: boolean,
    environment: Environment,
  ): Promise<string | null> {
    const user = await this.user(environment, email, undefined, session);
    // The first argument is the SMS setting, and null leaves it alone. The two flags move
    // together, so switching off also drops the preference that `isMfaEnabled` reads.
    const answer = await call<string>((done) =>
      user.setUserMfaPreference(null, { Enabled: enabled, PreferredMfa: enabled }, done),
    );
    // Anything other than text from the library becomes null, so the `string` type given to `call`
    // is not relied upon.
    return typeof answer === 'string' ? answer : null;
  }

  async isMfaEnabled(email: string, session: IdentitySession, environment: Environment): Promise<boolean> {
    const user = await this.user(environment, email, undefined, session);
    // Without `bypassCache` the library may answer from user data it stored earlier and miss a
    // change just made by `registerMfaCode`.
    const data = await call<{ PreferredMfaSetting?: string }>((done) =>
      user.getUserData(done, { bypassCache: true }),
    );
    // True only when the authenticator app is the preferred method; a user with no preference, or
    // with another one, gets false.
    return data?.PreferredMfaSetting === 'SOFTWARE_TOKEN_MFA';
  }

  async refreshToken(
    email: string,
    password: string,
    refreshToken: string,
    environment: Environment,
  ): Promise<IdentitySession> {
    const storage = await this.store(environment, email, password);
    const user = await this.user(environment, email, storage);
    // Called for its effect, not its result: it loads any device key remembered in the opened
    // storage onto the user before the refresh.
    user.getCachedDeviceKeyAndPassword();
    const { CognitoRefreshToken } = await this.lib();
    const session = await call<CognitoUserSession>((done) =>
      user.refreshSession(new CognitoRefreshToken({ RefreshToken: refreshToken }), done),
    );
    // As in `signIn`, the new tokens must be written before the session is handed out.
    await storage.flush();
    const refreshed = toSession(session);
    // A refresh need not bring a new refresh token. Keeping the old one leaves the returned
    // session able to refresh again.
    return refreshed.refreshToken === '' ? refreshed.copyWith({ refreshToken }) : refreshed;
  }

  /** Writes the device public key to "custom:encryptionKey"; an empty key is refused. */
  async refreshLocalPublicKey(
    email: string,
    session: IdentitySession,
    publicKey: string,
    environment: Environment,
  ): Promise<boolean> {
    requirePublicKey(publicKey);
    return this.updateAttributes(email, session, environment, [{ Name: ENCRYPTION_KEY, Value: publicKey }]);
  }

  async isNeedReceiveNewsEnabled(
    email: string,
    session: IdentitySession,
    environment: Environment,
  ): Promise<boolean> {
    // Any error ends in false, an expired session included, so false means "not known to be
    // subscribed" rather than a definite refusal.
    try {
      const user = await this.user(environment, email, undefined, session);
      const attributes = await call<{ getName(): string; getValue(): string }[] | undefined>((done) =>
        user.getUserAttributes(done),
      );
      // A user without the attribute, or an answer without a list, counts as not subscribed.
      const found = (attributes ?? []).find((a) => a.getName() === NEWSLETTER);
      return found !== undefined && found.getValue().toLowerCase() === 'subscribed';
    } catch {
      return false;
    }
  }

  setNeedReceiveNews(
    consent: boolean,
    email: string,
    session: IdentitySession,
    environment: Environment,
  ): Promise<boolean> {
    return this.updateAttributes(email, session, environment, [
      { Name: NEWSLETTER, Value: consent ? 'subscribed' : 'unsubscribed' },
    ]);
  }

  /**
   * The identity service's user record: user id, account public key and address. An answer outside
   * 200 to 299 fails with the service's error rather than as an undecodable record.
   */
  async getUserRecord(idUrl: string, session: IdentitySession): Promise<UserDataResponse> {
    const response = await this.http.get(joinUrl(idUrl, 'v1/user'), {
      Authorization: `Bearer ${session.idToken}`,
    });
    if (response.status < 200 || response.status > 299) {
      // The decoded body is used twice: for the code and message of the error, and whole as its
      // `data`.
      const data = decodeErrorBody(response);
      throw new BackendException({ statusCode: response.status, ...getCodeAndMessage(data), data });
    }
    return deserializeUserDataResponse.read(response.body);
  }

  /**
   * The e-mail account of a session: the identity service's user record, then the two-factor and the
   * newsletter settings, one after the other.
   */
  async getUserData(
    email: string,
    environment: Environment,
    idUrl: string,
    localPrivateKey: string,
    localPubKey: string,
    session: IdentitySession,
  ): Promise<EmailAccount> {
    const record = await this.getUserRecord(idUrl, session);
    // The account keeps the refresh token for later sessions, so one without it is refused before
    // the provider is asked for any settings.
    if (session.refreshToken === '') throw new NoSessionError();
    // A failure here fails the whole account, whereas the newsletter query below falls back to
    // false.
    const isMfaEnabled = await this.isMfaEnabled(email, session, environment);
    const isNeedReceiveNews = await this.isNeedReceiveNewsEnabled(email, session, environment);
    return UserDataExtension.toEmailAccount(record, {
      email,
      idToken: session.idToken,
      refreshToken: session.refreshToken,
      accessToken: session.accessToken,
      localPrivateKey,
      localPubKey,
      isMfaEnabled,
      isNeedReceiveNews,
    });
  }

  /** The session of a stored e-mail login, without any request. */
  getCurrentSession(userData: EmailUserData): IdentitySession {
    // The tokens are returned as stored, with no check of their expiry; a caller may still have to
    // go through `refreshToken`.
    return new IdentitySession({
      idToken: userData.idToken,
      accessToken: userData.accessToken,
      refreshToken: userData.refreshToken,
    });
  }

  /** Whether an account exists for the e-mail; any failure answers false. */
  async isUserExists(captcha: CaptchaResult, email: string, internalApiUrl: string): Promise<boolean> {
    try {
      // The captcha travels in headers here, not in the body. The e-mail is turned into UTF-8
      // bytes before base64, so letters outside ASCII can be encoded too.
      const response = await this.http.post(
        joinUrl(internalApiUrl, 'v1/identity/status'),
        {
          'content-type': 'application/json; charset=utf-8',
          'geetest-challenge': captcha.challenge,
          'geetest-validate': captcha.validate,
          'geetest-seccode': captcha.seccode,
        },
        stringifyJson({ search: base64Encode(new TextEncoder().encode(email)) }),
      );
      // Settled before the body is parsed, so a 404 needs no readable JSON.
      if (response.status === 404) return false;
      // A body holding the JSON value `null` parses without error; the `?.` turns it into
      // `undefined` and so into false.
      const status = (parseJson(response.body) as Record<string, unknown> | null)?.status;
      // Only the boolean counts: {"status":true} answers true, while {"status":"true"} or an error
      // body without the field answers false.
      return status === true;
    } catch {
      return false;
    }
  }
}
