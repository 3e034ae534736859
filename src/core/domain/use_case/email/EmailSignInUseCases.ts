/*
 * Takes an e-mail user from registration to a usable account: sign-up and its confirmation,
 * sign-in with or without a one-time code, password recovery and session renewal. The flows that
 * return an account make a new device key pair, have the provider take its public half, and build
 * the account from that same pair and the resulting session. Sign-in, sign-up and the existence
 * check obtain a captcha result before calling the repository. The simpler calls share a base
 * class that supplies the environment and the repository.
 */
import { Token } from '@/arch/di/ServiceLocator';
import { AppError } from '@/arch/error/AppError';
import { InvalidArgumentError, type UseCase, requireParams } from '@/arch/domain/use_case/UseCase';
import type { EmailAccount } from '@/core/domain/entity/account/EmailAccount';
import type { Environment } from '@/core/domain/entity/config/Environment';
import type { AuthRepository } from '@/core/domain/repository/AuthRepository';
import type { CaptchaResultRepository } from '@/core/domain/repository/CaptchaResultRepository';
import type { LocalKeyRepository } from '@/core/domain/repository/LocalKeyRepository';
import type { RegistrationTimestampStorage } from '@/core/domain/storage/smallStores';
import {
  type AccountRefreshSessionParams,
  type CheckUserExistenceUseCaseParams,
  type ConfirmPasswordParams,
  type ConfirmRegistrationParams,
  EMAIL_EMPTY,
  type ForgotPasswordParams,
  PASSWORD_EMPTY,
  type ResendConfirmationCodeParams,
  type SignInMfaUseCaseParams,
  type SignInParams,
  type SignUpUseCaseParams,
  emptyInput,
  requireText,
} from './emailParams';
import {
  type CurrentEnvironment,
  deviceKeyAccount,
  ensureEmailVerified,
  newDeviceKeyPair,
} from './emailSession';

const LOCAL_KEY_NOT_UPDATED = 'Local public key not updated';

/** The provider refused to take the new device key, or gave no refresh token to go on with. */
export class LocalPublicKeyNotUpdatedException extends AppError {
  /**
   * A fixed literal, so code that compares error names does not depend on the runtime name of the
   * class.
   */
  override readonly name = 'LocalPublicKeyNotUpdatedException';
  constructor() {
    super(LOCAL_KEY_NOT_UPDATED);
  }
}

/** Signs an e-mail account in with a new device key; the captcha is solved first. */
export class SignInUseCase implements UseCase<SignInParams, EmailAccount> {
  constructor(
    private readonly auth: () => Promise<AuthRepository>,
    private readonly localKeys: LocalKeyRepository,
    private readonly captcha: CaptchaResultRepository,
    private readonly environment: CurrentEnvironment,
  ) {}

  async execute(params?: SignInParams): Promise<EmailAccount> {
    const { email, password } = requireParams(params, 'SignInParams');
    // Both texts are checked first, so rejected input neither creates a key pair nor asks for a
    // captcha.
    requireText(email, EMAIL_EMPTY);
    requireText(password, PASSWORD_EMPTY);
    const environment = await this.environment.execute();
    // Made before the sign-in because the public half is sent with it. The same pair must reach
    // the account below; another one would not match the key the provider was given.
    const pair = await newDeviceKeyPair(this.localKeys);
    // If no captcha result is obtained, the method ends here and the credentials are not sent.
    const captcha = await this.captcha.getCaptchaResult(environment.servers.geeTestUrl);
    const auth = await this.auth();
    const session = await auth.signIn(email, password, pair.publicKey, captcha, environment);
    // The return value is ignored, so this check can stop the flow only by throwing. It stands
    // before the account is built so that a refused session yields no account.
    ensureEmailVerified(email, session);
    return deviceKeyAccount(auth, email, environment, pair, session);
  }
}

/** Answers a sign-in's one-time code with a new device key. */
export class SignInMfaUseCase implements UseCase<SignInMfaUseCaseParams, EmailAccount> {
  /**
   * The key repository comes before the auth factory here, the reverse of the order in the plain
   * sign-in.
   */
  constructor(
    private readonly localKeys: LocalKeyRepository,
    private readonly auth: () => Promise<AuthRepository>,
    private readonly environment: CurrentEnvironment,
  ) {}

  async execute(params?: SignInMfaUseCaseParams): Promise<EmailAccount> {
    // The address, password and user come in again as parameters because nothing is held here
    // between the first sign-in step and this one.
    const { code, email, password, user } = requireParams(params, 'SignInMfaUseCaseParams');
    const environment = await this.environment.execute();
    // This step makes its own pair and does not reuse the one from the plain sign-in; the provider
    // receives this public key along with the code.
    const pair = await newDeviceKeyPair(this.localKeys);
    const auth = await this.auth();
    const session = await auth.signInMfa(email, password, code, pair.publicKey, environment, user);
    // A missing session is reported as an invalid argument before the verification check and the
    // account builder, which both take a session.
    if (session === null || session === undefined) throw new InvalidArgumentError('session');
    ensureEmailVerified(email, session);
    return deviceKeyAccount(auth, email, environment, pair, session);
  }
}

/** Creates a user of the pool and notes when, for the two-factor reminder. */
export class SignUpUseCase implements UseCase<SignUpUseCaseParams, void> {
  constructor(
    private readonly auth: () => Promise<AuthRepository>,
    private readonly environment: CurrentEnvironment,
    private readonly captcha: CaptchaResultRepository,
    private readonly registrationTimestamps: RegistrationTimestampStorage,
  ) {}

  /**
   * Yields neither a session nor a device key: a new user still has to go through a sign-in to
   * obtain an account.
   */
  async execute(params?: SignUpUseCaseParams): Promise<void> {
    const { email, password, isNeedReceiveNews } = requireParams(params, 'SignUpUseCaseParams');
    requireText(email, EMAIL_EMPTY);
    requireText(password, PASSWORD_EMPTY);
    const environment = await this.environment.execute();
    const captcha = await this.captcha.getCaptchaResult(environment.servers.geeTestUrl);
    await (await this.auth()).signUp(email, password, captcha, environment, isNeedReceiveNews);
    // Written only after the sign-up has resolved, so a failed registration leaves no timestamp.
    // The e-mail address is the key.
    await this.registrationTimestamps.setRegistrationTimestamp(email);
  }
}

/** Whether an account exists for the e-mail (behind the captcha). */
export class CheckUserExistenceUseCase implements UseCase<CheckUserExistenceUseCaseParams, boolean> {
  constructor(
    private readonly auth: () => Promise<AuthRepository>,
    private readonly captcha: CaptchaResultRepository,
    private readonly environment: CurrentEnvironment,
  ) {}

  async execute(params?: CheckUserExistenceUseCaseParams): Promise<boolean> {
    const { email } = requireParams(params, 'CheckUserExistenceUseCaseParams');
    // Throws what the helper builds, with a message written here instead of the shared constant.
    if (email === '') throw emptyInput('Email should not be empty');
    const environment = await this.environment.execute();
    const captcha = await this.captcha.getCaptchaResult(environment.servers.geeTestUrl);
    // Takes the captcha result first and a single service address, where the other repository
    // calls receive the whole environment.
    return (await this.auth()).isUserExists(captcha, email, environment.servers.orvexMarketInternalApiUrl);
  }
}

/** A call of the identity repository for the current environment, read before the repository. */
abstract class IdentityCallUseCase<P, R> implements UseCase<P, R> {
  /**
   * The four subclasses below inherit this constructor and add no dependencies.
   */
  constructor(
    private readonly auth: () => Promise<AuthRepository>,
    private readonly environment: CurrentEnvironment,
  ) {}

  /**
   * Subclasses check their parameters here before using the shared call, so bad input fails before
   * the environment is read.
   */
  abstract execute(params?: P): Promise<R>;

  /**
   * Has its own result type, separate from the use case's, so a subclass may discard what the
   * repository answers. A rejection from the callback reaches the caller unchanged.
   */
  protected async call<T>(run: (auth: AuthRepository, environment: Environment) => Promise<T>): Promise<T> {
    const environment = await this.environment.execute();
    return run(await this.auth(), environment);
  }
}

/**
 * Passes the registration code on and hands back the repository's boolean. The environment stands
 * between the address and the code in that call.
 */
export class ConfirmRegistrationUseCase extends IdentityCallUseCase<ConfirmRegistrationParams, boolean> {
  async execute(params?: ConfirmRegistrationParams): Promise<boolean> {
    const { email, code } = requireParams(params, 'ConfirmRegistrationParams');
    return this.call((auth, environment) => auth.confirmRegistration(email, environment, code));
  }
}

/**
 * Asks for the registration code to be sent again. Resolving means only that the call did not
 * fail; its answer is dropped.
 */
export class ResendConfirmationCodeUseCase extends IdentityCallUseCase<ResendConfirmationCodeParams, void> {
  async execute(params?: ResendConfirmationCodeParams): Promise<void> {
    const { email } = requireParams(params, 'ResendConfirmationCodeParams');
    requireText(email, EMAIL_EMPTY);
    await this.call((auth, environment) => auth.resendConfirmationCode(email, environment));
  }
}

/**
 * First half of password recovery: it needs just the address, and the code it leads to is used by
 * the confirmation that follows.
 */
export class ForgotPasswordUseCase extends IdentityCallUseCase<ForgotPasswordParams, void> {
  async execute(params?: ForgotPasswordParams): Promise<void> {
    const { email } = requireParams(params, 'ForgotPasswordParams');
    requireText(email, EMAIL_EMPTY);
    await this.call((auth, environment) => auth.forgotPassword(email, environment));
  }
}

/**
 * Second half of password recovery: sets the new password with the code, without needing the old
 * password or a session.
 */
export class ConfirmPasswordUseCase extends IdentityCallUseCase<ConfirmPasswordParams, boolean> {
  async execute(params?: ConfirmPasswordParams): Promise<boolean> {
    const { email, newPassword, code } = requireParams(params, 'ConfirmPasswordParams');
    // Only the address is checked here; the new password and the code go to the repository as
    // given.
    requireText(email, EMAIL_EMPTY);
    return this.call((auth, environment) => auth.confirmPassword(email, newPassword, code, environment));
  }
}

/**
 * Renews an e-mail account's session for the host: the refresh token gives a session, the user's
 * device key is replaced by a new one, and a second refresh gives a session issued after that.
 */
export class AccountRefreshSessionUseCase implements UseCase<AccountRefreshSessionParams, EmailAccount> {
  constructor(
    private readonly auth: () => Promise<AuthRepository>,
    private readonly localKeys: LocalKeyRepository,
    private readonly environment: CurrentEnvironment,
  ) {}

  /**
   * The order of the calls matters: the first session is needed to replace the key, and the second
   * refresh must follow that replacement for its session to be the later one.
   */
  async execute(params?: AccountRefreshSessionParams): Promise<EmailAccount> {
    const { email, refreshToken, password } = requireParams(params, 'AccountRefreshSessionParams');
    requireText(email, EMAIL_EMPTY);
    requireText(refreshToken, 'Refresh token must not be empty');
    requireText(password, PASSWORD_EMPTY);
    const environment = await this.environment.execute();
    const pair = await newDeviceKeyPair(this.localKeys);
    const auth = await this.auth();
    // This session serves only to replace the key and to supply the next refresh token; it does
    // not end up in the returned account.
    const first = await auth.refreshToken(email, password, refreshToken, environment);
    const updated = await auth.refreshLocalPublicKey(email, first, pair.publicKey, environment);
    // Only a strict true counts as success, so false or undefined also ends the renewal here.
    if (updated !== true) throw new LocalPublicKeyNotUpdatedException();
    // The second refresh needs this token. Its absence raises the same exception as a refused key,
    // so callers cannot tell the two cases apart by type or message.
    if (first.refreshToken === '') throw new LocalPublicKeyNotUpdatedException();
    // Uses the token of the first session, not the caller's: if the caller passes A and the first
    // session carries B, the two refreshes send A and then B.
    const session = await auth.refreshToken(email, password, first.refreshToken, environment);
    // Combines the second session with the pair whose public half was just accepted. Unlike the
    // sign-ins, this path does not run the e-mail verification check.
    return deviceKeyAccount(auth, email, environment, pair, session);
  }
}

/**
 * Only the lookup keys are created here; the use cases and their dependencies are not constructed
 * at this point.
 */
export const SignInUseCaseToken = new Token<SignInUseCase>('SignInUseCase');
export const SignInMfaUseCaseToken = new Token<SignInMfaUseCase>('SignInMfaUseCase');
export const SignUpUseCaseToken = new Token<SignUpUseCase>('SignUpUseCase');
export const CheckUserExistenceUseCaseToken = new Token<CheckUserExistenceUseCase>(
  'CheckUserExistenceUseCase',
);
export const ConfirmRegistrationUseCaseToken = new Token<ConfirmRegistrationUseCase>(
  'ConfirmRegistrationUseCase',
);
export const ResendConfirmationCodeUseCaseToken = new Token<ResendConfirmationCodeUseCase>(
  'ResendConfirmationCodeUseCase',
);
export const ForgotPasswordUseCaseToken = new Token<ForgotPasswordUseCase>('ForgotPasswordUseCase');
export const ConfirmPasswordUseCaseToken = new Token<ConfirmPasswordUseCase>('ConfirmPasswordUseCase');
export const AccountRefreshSessionUseCaseToken = new Token<AccountRefreshSessionUseCase>(
  'AccountRefreshSessionUseCase',
);
