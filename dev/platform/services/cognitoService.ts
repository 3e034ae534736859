/*
 * Answers the JSON protocol of a user pool: one POST route reads the operation's name from a
 * header and calls the method of that name on UserPoolApi. Users, pending sessions, mailed codes,
 * refresh tokens and the clock live in the shared identity state, not in this module. Sign-in
 * takes two or three calls: InitiateAuth stores a session, RespondToAuthChallenge checks the
 * password proof and, for users with an authenticator, opens a second session for the code. Only
 * then are tokens issued. Operations report failures by throwing PoolError, which the handler
 * turns into the protocol's error answer.
 */
import { randomBytes } from 'node:crypto';
import { x25519KeyPair } from '@/core/crypto/x25519KeyPair';
import { Base58 } from '@/core/crypto/Base58';
import { addressByPublicKey } from '@/core/crypto/orvexCrypto';
import type { FastifyReply } from 'fastify';
import { LEDGER_SCHEME } from '../state/ledger';
import {
  N,
  authenticationKey,
  claimSignature,
  g,
  makeVerifier,
  modPow,
  parseClaimTimestamp,
  privateValue,
  sameBytes,
  serverEphemeral,
  serverSecret,
  scrambler,
} from './cognitoSrp';
import { checkTotp, newTotpSecret } from './cognitoTotp';
import {
  type IdentityState,
  type PendingAuth,
  type Pool,
  type PoolUser,
  identityState,
} from './identityState';
import type { PlatformService } from './PlatformService';

const TARGET_PREFIX = 'AWSCognitoIdentityProviderService.';
/**
 * Applies to mailed codes and is counted per user over sign-up, password reset and e-mail
 * verification together. Only an accepted code sets the count back to 0.
 */
const MAX_FAILED_CODES = 5;
/** Wrong one-time codes a sign-in session takes before it ends. */
const MFA_TRIES_PER_SESSION = 3;

/** An error answer of the user-pool API. */
/**
 * As the real pool's sign-in trigger does: a successful sign-in keeps the device public key it sent
 * as the user's "custom:encryptionKey", which the identity service checks device signatures with.
 */
function keepDeviceKey(user: PoolUser, pending: PendingAuth): void {
  // A missing or blank key leaves the one stored by an earlier sign-in in place.
  const key = pending.devicePublicKey?.trim() ?? '';
  if (key !== '') user.attributes.set('custom:encryptionKey', key);
}

/**
 * The type is the error name clients switch on. Throwing this class is how an operation answers an
 * expected failure; the handler passes other errors on to Fastify.
 */
class PoolError extends Error {
  constructor(
    readonly type: string,
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

type Params = Readonly<Record<string, unknown>>;
type Answer = Readonly<Record<string, unknown>>;

/**
 * An empty string counts as missing, so callers can rely on a non-empty result.
 */
function text(params: Params, key: string): string {
  const value = params[key];
  if (typeof value !== 'string' || value === '') {
    throw new PoolError('InvalidParameterException', `Missing required parameter ${key}`);
  }
  return value;
}

/**
 * A missing or wrongly shaped object becomes an empty one, so a required field inside it is then
 * reported by text() as a missing parameter.
 */
function record(params: Params, key: string): Params {
  const value = params[key];
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Params) : {};
}

/** At least 8 characters with a lower-case letter, an upper-case letter and a digit. */
function checkPasswordPolicy(password: string): void {
  // Only the first problem is reported. "password" has 8 characters and lower-case letters, so its
  // message is the one about upper-case characters.
  const problems: string[] = [];
  if (password.length < 8) problems.push('Password not long enough');
  if (!/[a-z]/.test(password)) problems.push('Password must have lowercase characters');
  if (!/[A-Z]/.test(password)) problems.push('Password must have uppercase characters');
  if (!/\d/.test(password)) problems.push('Password must have numeric characters');
  if (problems.length > 0) {
    throw new PoolError('InvalidPasswordException', `Password did not conform with policy: ${problems[0]}`);
  }
}

const maskEmail = (email: string) => `${email[0] ?? ''}***@${email.split('@')[1] ?? '***'}`;
const delivery = (email: string) => ({
  Destination: maskEmail(email),
  DeliveryMedium: 'EMAIL',
  AttributeName: 'email',
});

/**
 * The public methods are named exactly like the protocol's operations, because the handler finds
 * them by that name. The private helpers hold the checks the operations share.
 */
class UserPoolApi {
  constructor(private readonly state: IdentityState) {}

  private pool(params: Params): Pool {
    const pool = this.state.poolOfClient(params.ClientId);
    if (pool === undefined) {
      throw new PoolError(
        'ResourceNotFoundException',
        `User pool client ${String(params.ClientId)} does not exist.`,
      );
    }
    return pool;
  }

  /** The user of a name: the user name itself, or an e-mail address the user has verified. */
  private find(pool: Pool, name: string): PoolUser | undefined {
    // Names are stored in lower case, so the search key is lowered too. An exact user name wins
    // over another user's verified address.
    const key = name.toLowerCase();
    return (
      pool.users.get(key) ??
      [...pool.users.values()].find(
        (u) => u.attributes.get('email') === key && u.attributes.get('email_verified') === 'true',
      )
    );
  }

  /**
   * For operations that may say the user does not exist. InitiateAuth calls find() instead, so
   * that it can answer an unknown name like a wrong password.
   */
  private user(pool: Pool, username: string): PoolUser {
    const user = this.find(pool, username);
    if (user === undefined)
      throw new PoolError('UserNotFoundException', 'Username/client id combination not found.');
    return user;
  }

  /** The user an access token names; expired and foreign tokens are refused. */
  private byAccessToken(params: Params): { readonly pool: Pool; readonly user: PoolUser } {
    // The token is verified before its claims are read, and an ID token is refused because its
    // token_use differs. The exp claim is in seconds while the clock is in milliseconds, hence the
    // factor 1000; a token expiring at this very moment counts as expired.
    const claims = this.state.tokens.verify(text(params, 'AccessToken'));
    if (claims === null || claims.token_use !== 'access') {
      throw new PoolError('NotAuthorizedException', 'Invalid Access Token');
    }
    if (typeof claims.exp !== 'number' || claims.exp * 1000 <= this.state.now()) {
      throw new PoolError('NotAuthorizedException', 'Access Token has expired');
    }
    const found = this.state.userBySub(String(claims.sub));
    if (found === undefined) throw new PoolError('NotAuthorizedException', 'Invalid Access Token');
    return found;
  }

  private codeOutcome(user: PoolUser, outcome: 'ok' | 'mismatch' | 'expired'): void {
    if (outcome === 'ok') {
      user.failedCodes = 0;
      return;
    }
    // The count goes up before the error is chosen. Failures one to five in a row report expiry or
    // mismatch; from the sixth on the limit error takes their place.
    user.failedCodes += 1;
    if (user.failedCodes > MAX_FAILED_CODES) {
      throw new PoolError('LimitExceededException', 'Attempt limit exceeded, please try after some time.');
    }
    if (outcome === 'expired') {
      throw new PoolError('ExpiredCodeException', 'Invalid code provided, please request a code again.');
    }
    throw new PoolError('CodeMismatchException', 'Invalid verification code provided, please try again.');
  }

  /**
   * SignUp and InitiateAuth call this before they look up the user, so a failed captcha is
   * reported even when the name is also taken or unknown.
   */
  private requireCaptcha(values: Params): void {
    if (!this.state.takeCaptcha(values.geetest_challenge, values.geetest_validate, values.geetest_seccode)) {
      throw new PoolError(
        'UserLambdaValidationException',
        'PreAuthentication failed with error Captcha check failed.',
      );
    }
  }

  /**
   * Builds an ID token and an access token with the same issue time, expiry and jti. They differ
   * in what they carry: the ID token has the e-mail claims and names the client as aud, the access
   * token names it as client_id.
   */
  private issueTokens(pool: Pool, user: PoolUser, withRefresh: boolean): Answer {
    // Token times are whole seconds, rounded down from the platform's clock, so a shifted clock
    // moves the expiry as well.
    const iat = Math.floor(this.state.now() / 1000);
    const exp = iat + this.state.tokenLifetimeSeconds;
    const iss = `https://cognito-idp.stand-in/${pool.poolId}`;
    const jti = randomBytes(8).toString('hex');
    const idClaims: Record<string, string | number | boolean> = {
      sub: user.sub,
      iss,
      aud: pool.clientId,
      token_use: 'id',
      'cognito:username': user.username,
      email: user.attributes.get('email') ?? '',
      email_verified: user.attributes.get('email_verified') === 'true',
      auth_time: iat,
      iat,
      exp,
      jti,
    };
    const accessClaims = {
      sub: user.sub,
      iss,
      client_id: pool.clientId,
      token_use: 'access',
      username: user.username,
      iat,
      exp,
      jti,
    };
    const result: Record<string, unknown> = {
      AccessToken: this.state.tokens.sign(accessClaims),
      IdToken: this.state.tokens.sign(idClaims),
      ExpiresIn: this.state.tokenLifetimeSeconds,
      TokenType: 'Bearer',
    };
    // Only a full sign-in gets a refresh token, kept for 30 days on the platform's clock. A
    // refresh leaves the old one in place with its original end, so refreshing does not prolong
    // it.
    if (withRefresh) {
      const refresh = randomBytes(48).toString('base64url');
      this.state.refreshTokens.set(refresh, {
        poolId: pool.poolId,
        username: user.username,
        expiresAt: this.state.now() + 30 * 24 * 3600_000,
      });
      result.RefreshToken = refresh;
    }
    this.state.events.push(`tokens:${user.username}`);
    return { AuthenticationResult: result, ChallengeParameters: {} };
  }

  /**
   * Creates an unconfirmed user whose name is the lower-cased address. Captcha, duplicate name and
   * password policy are checked in that order and nothing is stored until all pass. It is the one
   * asynchronous operation, since deriving the address of the user's new key has to be awaited.
   */
  async SignUp(params: Params): Promise<Answer> {
    const pool = this.pool(params);
    const username = text(params, 'Username').toLowerCase();
    const password = text(params, 'Password');
    this.requireCaptcha(record(params, 'ClientMetadata'));
    if (pool.users.has(username)) {
      throw new PoolError('UsernameExistsException', 'An account with the given email already exists.');
    }
    checkPasswordPolicy(password);
    const attributes = new Map<string, string>([
      ['email', username],
      ['email_verified', 'false'],
    ]);
    const list = Array.isArray(params.UserAttributes) ? (params.UserAttributes as Params[]) : [];
    for (const a of list)
      if (typeof a.Name === 'string' && typeof a.Value === 'string') attributes.set(a.Name, a.Value);
    // Each user gets an own key pair from 32 random bytes. The address is derived from the public
    // key with the ledger's scheme character, so it belongs to the network the ledger runs.
    const keys = x25519KeyPair(new Uint8Array(randomBytes(32)));
    const user: PoolUser = {
      username,
      sub: this.state.newSub(),
      password: makeVerifier(pool.poolName, username, password),
      confirmed: false,
      attributes,
      totpSecret: null,
      totpVerified: false,
      mfaPreferred: false,
      platformKey: {
        privateKey: Base58.encode(keys.privateKey),
        publicKey: Base58.encode(keys.publicKey),
        address: await addressByPublicKey(keys.publicKey, LEDGER_SCHEME.charCodeAt(0)),
      },
      failedCodes: 0,
    };
    pool.users.set(username, user);
    this.state.mail(username, 'signUp');
    return { UserConfirmed: false, UserSub: user.sub, CodeDeliveryDetails: delivery(username) };
  }

  ConfirmSignUp(params: Params): Answer {
    const user = this.user(this.pool(params), text(params, 'Username'));
    // codeOutcome throws unless the code is accepted, so the two changes below happen only after a
    // valid code.
    this.codeOutcome(user, this.state.takeCode(user.username, 'signUp', params.ConfirmationCode));
    user.confirmed = true;
    user.attributes.set('email_verified', 'true');
    return {};
  }

  ResendConfirmationCode(params: Params): Answer {
    const user = this.user(this.pool(params), text(params, 'Username'));
    if (user.confirmed) throw new PoolError('InvalidParameterException', 'User is already confirmed.');
    this.state.mail(user.username, 'signUp');
    return { CodeDeliveryDetails: delivery(user.username) };
  }

  ForgotPassword(params: Params): Answer {
    const user = this.user(this.pool(params), text(params, 'Username'));
    // The code is filed under the current e-mail address, and ConfirmForgotPassword must ask for
    // it under the same one.
    this.state.mail(user.attributes.get('email') ?? user.username, 'forgotPassword');
    return { CodeDeliveryDetails: delivery(user.username) };
  }

  ConfirmForgotPassword(params: Params): Answer {
    const pool = this.pool(params);
    const user = this.user(pool, text(params, 'Username'));
    const password = text(params, 'Password');
    const outcome = this.state.takeCode(
      user.attributes.get('email') ?? user.username,
      'forgotPassword',
      params.ConfirmationCode,
    );
    // The code is judged before the new password, so a wrong code is the error reported even when
    // the password also breaks the policy.
    this.codeOutcome(user, outcome);
    checkPasswordPolicy(password);
    user.password = makeVerifier(pool.poolName, user.username, password);
    return {};
  }

  /**
   * Starts a sign-in with SRP, where the password itself is not sent, or trades a refresh token
   * for new tokens. The SRP branch only sets a challenge; RespondToAuthChallenge finishes it from
   * the session stored here.
   */
  InitiateAuth(params: Params): Answer {
    const pool = this.pool(params);
    const auth = record(params, 'AuthParameters');
    if (params.AuthFlow === 'USER_SRP_AUTH') {
      const metadata = record(params, 'ClientMetadata');
      this.requireCaptcha(metadata);
      const user = this.find(pool, text(auth, 'USERNAME'));
      if (user === undefined)
        throw new PoolError('NotAuthorizedException', 'Incorrect username or password.');
      const A = BigInt(`0x${text(auth, 'SRP_A')}`);
      // With A a multiple of N the shared secret would be 0 whatever the password, so SRP requires
      // the server to refuse it.
      if (A % N === 0n) throw new PoolError('InvalidParameterException', 'SRP_A is not valid');
      const { b, B } = serverEphemeral(user.password.verifier);
      const secretBlock = randomBytes(64).toString('base64');
      // Keeps what the second call needs to repeat the calculation. The private b stays in the
      // session, while B and the secret block also go to the client, which must send the block
      // back unchanged.
      const session = this.state.newSession({
        poolId: pool.poolId,
        username: user.username,
        stage: 'PASSWORD_VERIFIER',
        A,
        b,
        B,
        secretBlock,
        ...(typeof metadata.publicKey === 'string' ? { devicePublicKey: metadata.publicKey } : {}),
      });
      // The answer names the stored user name, which matters when the user signed in with a
      // verified address: both sides must put the same name into the proof.
      return {
        ChallengeName: 'PASSWORD_VERIFIER',
        Session: session,
        ChallengeParameters: {
          SALT: user.password.saltHex,
          SECRET_BLOCK: secretBlock,
          SRP_B: B.toString(16),
          USERNAME: user.username,
          USER_ID_FOR_SRP: user.username,
        },
      };
    }
    if (params.AuthFlow === 'REFRESH_TOKEN_AUTH') {
      const held = this.state.refreshTokens.get(text(auth, 'REFRESH_TOKEN'));
      // Unknown tokens, tokens of another pool and expired ones get the same answer.
      if (held === undefined || held.poolId !== pool.poolId || held.expiresAt <= this.state.now()) {
        throw new PoolError('NotAuthorizedException', 'Invalid Refresh Token');
      }
      return this.issueTokens(pool, this.user(pool, held.username), false);
    }
    throw new PoolError('InvalidParameterException', `Unsupported AuthFlow ${String(params.AuthFlow)}`);
  }

  /**
   * Completes the challenge of a stored session. The password stage ends in tokens or in a second
   * session for the authenticator code; the code stage ends in tokens, or in an error that leaves
   * a limited number of further tries.
   */
  RespondToAuthChallenge(params: Params): Answer {
    const pool = this.pool(params);
    const sessionKey = typeof params.Session === 'string' ? params.Session : '';
    const pending = this.state.pending.get(sessionKey);
    if (pending === undefined || pending.poolId !== pool.poolId || pending.expiresAt <= this.state.now()) {
      throw new PoolError('NotAuthorizedException', 'Invalid session for the user, session is expired.');
    }
    const user = this.user(pool, pending.username);
    const responses = record(params, 'ChallengeResponses');
    if (params.ChallengeName !== pending.stage) {
      // An answer to the wrong challenge ends the session, so the client has to start again with
      // InitiateAuth.
      this.state.pending.delete(sessionKey);
      throw new PoolError('InvalidParameterException', 'The challenge does not match the session.');
    }
    if (pending.stage === 'PASSWORD_VERIFIER') {
      // Removed before any check, so a password session takes one answer only; after a failure the
      // sign-in starts over with a new challenge.
      this.state.pending.delete(sessionKey);
      const timestamp = text(responses, 'TIMESTAMP');
      const at = parseClaimTimestamp(timestamp);
      // Allows 15 minutes (900,000 ms) either way. The comparison uses the real clock, not the
      // platform's adjustable one, so moving the latter does not make this check fail.
      if (at === null || Math.abs(at - Date.now()) > 15 * 60_000) {
        throw new PoolError('NotAuthorizedException', 'Incorrect username or password.');
      }
      if (responses.PASSWORD_CLAIM_SECRET_BLOCK !== pending.secretBlock) {
        throw new PoolError('NotAuthorizedException', 'Incorrect username or password.');
      }
      // The server reaches the shared secret from the stored verifier, the client from the
      // password. Both then sign the pool name, user name, secret block and timestamp, and the
      // signatures agree only if the password was right. A, B and b are present because
      // InitiateAuth stores them for this stage.
      const S = serverSecret(pending.A!, pending.B!, pending.b!, user.password.verifier);
      const key = authenticationKey(S, scrambler(pending.A!, pending.B!));
      const expected = claimSignature(key, pool.poolName, user.username, pending.secretBlock!, timestamp);
      const given = new Uint8Array(Buffer.from(text(responses, 'PASSWORD_CLAIM_SIGNATURE'), 'base64'));
      if (!sameBytes(expected, given))
        throw new PoolError('NotAuthorizedException', 'Incorrect username or password.');
      // Checked after the password proof, so a wrong password on an unconfirmed account still
      // reads as incorrect credentials.
      if (!user.confirmed) throw new PoolError('UserNotConfirmedException', 'User is not confirmed.');
      if (user.mfaPreferred && user.totpVerified) {
        // The device key travels on into the second session, because it is stored on the user only
        // once the whole sign-in has succeeded.
        const session = this.state.newSession({
          poolId: pool.poolId,
          username: user.username,
          stage: 'SOFTWARE_TOKEN_MFA',
          ...(pending.devicePublicKey !== undefined ? { devicePublicKey: pending.devicePublicKey } : {}),
        });
        return { ChallengeName: 'SOFTWARE_TOKEN_MFA', Session: session, ChallengeParameters: {} };
      }
      keepDeviceKey(user, pending);
      return this.issueTokens(pool, user, true);
    }
    // Like the real pool, a wrong one-time code leaves the session open for a few more tries.
    if (
      !checkTotp(user.totpSecret ?? '', String(responses.SOFTWARE_TOKEN_MFA_CODE ?? ''), this.state.now())
    ) {
      // No count yet means 0: the first and second wrong codes are stored as 1 and 2, the third
      // removes the session. The copy keeps the old expiresAt, so further tries do not extend the
      // session.
      const tries = (pending.failedTries ?? 0) + 1;
      if (tries >= MFA_TRIES_PER_SESSION) this.state.pending.delete(sessionKey);
      else this.state.pending.set(sessionKey, { ...pending, failedTries: tries });
      throw new PoolError('CodeMismatchException', 'Invalid code received for user');
    }
    // Removed before tokens are issued, so one session yields one sign-in.
    this.state.pending.delete(sessionKey);
    keepDeviceKey(user, pending);
    return this.issueTokens(pool, user, true);
  }

  ChangePassword(params: Params): Answer {
    const { pool, user } = this.byAccessToken(params);
    const previous = text(params, 'PreviousPassword');
    const proposed = text(params, 'ProposedPassword');
    // Verifiers can be compared only when made with the same salt, so the old password is run
    // through the user's stored one.
    const check = makeVerifierFor(pool, user, previous);
    if (check !== user.password.verifier)
      throw new PoolError('NotAuthorizedException', 'Incorrect username or password.');
    checkPasswordPolicy(proposed);
    user.password = makeVerifier(pool.poolName, user.username, proposed);
    return {};
  }

  GetUser(params: Params): Answer {
    const { user } = this.byAccessToken(params);
    // The sub is kept apart from the attribute map, so it is put in front of the list here. The
    // two MFA fields are left out entirely when no authenticator is preferred.
    return {
      Username: user.username,
      UserAttributes: [['sub', user.sub] as const, ...user.attributes].map(([Name, Value]) => ({
        Name,
        Value,
      })),
      ...(user.mfaPreferred
        ? { PreferredMfaSetting: 'SOFTWARE_TOKEN_MFA', UserMFASettingList: ['SOFTWARE_TOKEN_MFA'] }
        : {}),
    };
  }

  UpdateUserAttributes(params: Params): Answer {
    const { user } = this.byAccessToken(params);
    const list = Array.isArray(params.UserAttributes) ? (params.UserAttributes as Params[]) : [];
    const details: unknown[] = [];
    for (const a of list) {
      const name = text(a, 'Name');
      const value = typeof a.Value === 'string' ? a.Value : '';
      user.attributes.set(name, value);
      this.state.events.push(`attribute:${user.username}:${name}`);
      if (name === 'email') {
        // Overwrites the value stored above in lower case, because find() compares addresses with
        // a lower-cased name.
        user.attributes.set('email', value.toLowerCase());
        // Until the new address is verified it cannot be used as a sign-in name; the user name
        // goes on working.
        user.attributes.set('email_verified', 'false');
        this.state.mail(value, 'verifyEmail');
        details.push(delivery(value));
      }
    }
    return details.length > 0 ? { CodeDeliveryDetailsList: details } : {};
  }

  GetUserAttributeVerificationCode(params: Params): Answer {
    const { user } = this.byAccessToken(params);
    if (params.AttributeName !== 'email')
      throw new PoolError('InvalidParameterException', 'Only "email" can be verified.');
    const email = user.attributes.get('email') ?? user.username;
    this.state.mail(email, 'verifyEmail');
    return { CodeDeliveryDetails: delivery(email) };
  }

  VerifyUserAttribute(params: Params): Answer {
    const { user } = this.byAccessToken(params);
    if (params.AttributeName !== 'email')
      throw new PoolError('InvalidParameterException', 'Only "email" can be verified.');
    this.codeOutcome(
      user,
      this.state.takeCode(user.attributes.get('email') ?? user.username, 'verifyEmail', params.Code),
    );
    user.attributes.set('email_verified', 'true');
    return {};
  }

  AssociateSoftwareToken(params: Params): Answer {
    const { user } = this.byAccessToken(params);
    user.totpSecret = newTotpSecret();
    // A new secret starts unverified, so VerifySoftwareToken has to succeed with it before it can
    // be set as the preference.
    user.totpVerified = false;
    return { SecretCode: user.totpSecret };
  }

  VerifySoftwareToken(params: Params): Answer {
    const { user } = this.byAccessToken(params);
    if (user.totpSecret === null)
      throw new PoolError('InvalidParameterException', 'No software token is associated.');
    // Wrong codes here have their own error type and do not count towards the user's limit for
    // mailed codes.
    if (!checkTotp(user.totpSecret, String(params.UserCode ?? ''), this.state.now())) {
      throw new PoolError('EnableSoftwareTokenMFAException', 'Code mismatch');
    }
    user.totpVerified = true;
    return { Status: 'SUCCESS' };
  }

  SetUserMFAPreference(params: Params): Answer {
    const { user } = this.byAccessToken(params);
    const settings = record(params, 'SoftwareTokenMfaSettings');
    if (settings.Enabled === true && !user.totpVerified) {
      throw new PoolError('InvalidParameterException', 'User has not verified software token mfa');
    }
    // Missing settings or Enabled other than true turn the second step off, while leaving out
    // PreferredMfa counts as yes. Secret and verified flag are kept, so it can be turned on again
    // without a new secret.
    user.mfaPreferred = settings.Enabled === true && settings.PreferredMfa !== false;
    return {};
  }
}

/** The verifier of `password` under the user's own salt. */
function makeVerifierFor(pool: Pool, user: PoolUser, password: string): bigint {
  // Computes g^x mod N, where x depends on the pool name, user name, password and salt, so the
  // result matches the stored verifier only if all four are the same.
  return modPow(g, privateValue(pool.poolName, user.username, password, user.password.saltHex), N);
}

/**
 * The names a request may call. TypeScript's private is not enforced at run time, so without this
 * list a header could name a helper such as "user". A new operation needs both a method and an
 * entry here.
 */
const OPERATIONS = new Set([
  'SignUp',
  'ConfirmSignUp',
  'ResendConfirmationCode',
  'ForgotPassword',
  'ConfirmForgotPassword',
  'InitiateAuth',
  'RespondToAuthChallenge',
  'ChangePassword',
  'GetUser',
  'UpdateUserAttributes',
  'GetUserAttributeVerificationCode',
  'VerifyUserAttribute',
  'AssociateSoftwareToken',
  'VerifySoftwareToken',
  'SetUserMFAPreference',
]);

/**
 * The error type is sent twice, in the header and as __type in the body, so a client can read it
 * from either.
 */
function fail(reply: FastifyReply, error: PoolError) {
  return reply
    .code(error.status)
    .header('x-amzn-errortype', `${error.type}:`)
    .type('application/x-amz-json-1.1')
    .send(JSON.stringify({ __type: error.type, message: error.message }));
}

/**
 * A user pool API under "/cognito/" in the JSON protocol of the identity provider ("X-Amz-Target"
 * names the operation): SRP sign-in, refresh, sign-up and its codes, password reset and change,
 * attributes and their verification, and authenticator (TOTP) two-factor sign-in.
 */
export const cognitoService: PlatformService = {
  name: 'cognito',
  register(app, context) {
    const api = new UserPoolApi(identityState(context));
    const handler = async (
      request: { headers: Record<string, unknown>; body: unknown },
      reply: FastifyReply,
    ) => {
      const target = String(request.headers['x-amz-target'] ?? '');
      // A missing header or one without the prefix gives no operation name and ends in the
      // unknown-operation error.
      const operation = target.startsWith(TARGET_PREFIX) ? target.slice(TARGET_PREFIX.length) : '';
      if (!OPERATIONS.has(operation)) {
        return fail(reply, new PoolError('UnknownOperationException', `Unknown operation ${operation}`));
      }
      const method = (api as unknown as Record<string, (p: Params) => Answer | Promise<Answer>>)[operation]!;
      let params: Params;
      try {
        const parsed: unknown = JSON.parse(typeof request.body === 'string' ? request.body : '');
        // Valid JSON that is not an object, such as 5, is treated as no parameters, so the
        // operation itself reports what is lacking.
        params = typeof parsed === 'object' && parsed !== null ? (parsed as Params) : {};
      } catch {
        return fail(reply, new PoolError('SerializationException', 'The body is not JSON'));
      }
      try {
        // The method was taken off the object, so api is passed as its "this". Awaiting inside the
        // try lets the catch see both a direct throw and a rejected SignUp.
        const answer = await method.call(api, params);
        return reply.type('application/x-amz-json-1.1').send(JSON.stringify(answer));
      } catch (error) {
        if (error instanceof PoolError) return fail(reply, error);
        throw error;
      }
    };
    // Fastify by default treats the path with and without the final slash as two routes, so both
    // are registered.
    app.post('/cognito/', handler);
    app.post('/cognito', handler);
  },
};
