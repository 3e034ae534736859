/*
 * Maps the three calls of one interface onto the use cases that send and check an e-mailed code,
 * so EmailVerificationPresenter can run any form without knowing which. The presenter first calls
 * requestVerificationCode, keeps the address it returns and passes that address to later resends
 * and checks. Two classes work from the e-mail handed in and return it unchanged; the other two
 * share an abstract base that gets the account's data itself for each call. No class here catches
 * an error, so a failing use case rejects through to the presenter, which turns it into an event
 * or an error text.
 */
import { Token } from '@/arch/di/ServiceLocator';
import type { UseCase } from '@/arch/domain/use_case/UseCase';
import type { EmailUserData } from '@/core/domain/entity/account/EmailNotVerifiedException';
import type { EmailVerificationStrategy } from '@/core/domain/repository/EmailVerificationStrategy';
import {
  ConfirmPasswordParams,
  ConfirmRegistrationParams,
  CheckEmailCodeUseCaseParams,
  ForgotPasswordParams,
  RequestEmailVerificationCodeParams,
  ResendConfirmationCodeParams,
} from '@/core/domain/use_case/email/emailParams';

/**
 * Type-only, so it adds nothing at run time and merely lets importers take the interface from here
 * together with the strategies.
 */
export type { EmailVerificationStrategy };

/** The locator's key of the e-mail code strategies; each form is registered under its own name. */
export const EmailVerificationStrategyToken = new Token<EmailVerificationStrategy>(
  'EmailVerificationStrategy',
);

/**
 * The strings cannot be derived from what a class prints: the recovery is
 * 'passwordRecoveryVerificationStrategy' here, while its toString gives
 * 'PasswordRecoveryEmailVerificationStrategy'.
 */
export const EmailVerificationStrategyNames = {
  confirmRegistration: 'confirmRegistrationVerificationStrategy',
  passwordRecovery: 'passwordRecoveryVerificationStrategy',
  simple: 'simpleEmailVerificationStrategy',
  signUp: 'signUpVerificationStrategy',
} as const;

/** The code that confirms a registration; opening the page asks for it again. */
export class ConfirmRegistrationVerificationStrategy implements EmailVerificationStrategy {
  constructor(
    private readonly confirmRegistration: UseCase<ConfirmRegistrationParams, boolean>,
    private readonly resendConfirmationCode: UseCase<ResendConfirmationCodeParams, void>,
  ) {}

  /**
   * The address comes back only after the send has succeeded; on a failure the promise rejects and
   * the presenter keeps the address it had.
   */
  async requestVerificationCode(email: string): Promise<string> {
    await this.resendVerificationCode(email);
    return email;
  }

  resendVerificationCode(email: string): Promise<void> {
    return this.resendConfirmationCode.execute(new ResendConfirmationCodeParams({ email }));
  }

  /**
   * The interface hands over the password in second place, so it must be accepted to reach the
   * code, although the confirmation takes only the address and the code.
   */
  checkVerificationCode(email: string, _password: string, code: string): Promise<boolean> {
    return this.confirmRegistration.execute(new ConfirmRegistrationParams({ email, code }));
  }

  toString(): string {
    return 'ConfirmRegistrationVerificationStrategy';
  }
}

/** The code of a password recovery: requesting starts the recovery, the check sets the new password. */
export class PasswordRecoveryEmailVerificationStrategy implements EmailVerificationStrategy {
  constructor(
    private readonly confirmPassword: UseCase<ConfirmPasswordParams, boolean>,
    private readonly forgotPassword: UseCase<ForgotPasswordParams, void>,
  ) {}

  async requestVerificationCode(email: string): Promise<string> {
    await this.resendVerificationCode(email);
    return email;
  }

  /**
   * The first request and every resend run this same use case, so a resend starts the recovery
   * again.
   */
  resendVerificationCode(email: string): Promise<void> {
    return this.forgotPassword.execute(new ForgotPasswordParams({ email }));
  }

  /**
   * The password given to the presenter's setup travels here as `newPassword`, so it has to be
   * chosen before the code is checked.
   */
  checkVerificationCode(email: string, password: string, code: string): Promise<boolean> {
    return this.confirmPassword.execute(new ConfirmPasswordParams({ email, newPassword: password, code }));
  }

  toString(): string {
    return 'PasswordRecoveryEmailVerificationStrategy';
  }
}

/** Checks the address of a known session; the e-mail and password handed in are not used. */
abstract class UserDataVerificationStrategy implements EmailVerificationStrategy {
  constructor(
    private readonly checkEmailCode: UseCase<CheckEmailCodeUseCaseParams, boolean>,
    private readonly requestEmailCode: UseCase<RequestEmailVerificationCodeParams, string>,
  ) {}

  /**
   * Called anew for each request and each check, so a subclass decides whether the data is fetched
   * again or fixed. If it rejects, the use case is not run.
   */
  protected abstract userData(): Promise<EmailUserData>;

  /**
   * Declares no parameters, which still satisfies the interface. The returned string comes from
   * the use case and replaces the presenter's address.
   */
  async requestVerificationCode(): Promise<string> {
    return this.requestEmailCode.execute(new RequestEmailVerificationCodeParams(await this.userData()));
  }

  /**
   * Drops the returned string, so a resend leaves the presenter's stored address as it was.
   */
  async resendVerificationCode(): Promise<void> {
    await this.requestVerificationCode();
  }

  async checkVerificationCode(_email: string, _password: string, code: string): Promise<boolean> {
    return this.checkEmailCode.execute(new CheckEmailCodeUseCaseParams(await this.userData(), code));
  }
}

/** The address of the signed-in e-mail account. */
export class SimpleEmailVerificationStrategy extends UserDataVerificationStrategy {
  constructor(
    checkEmailCode: UseCase<CheckEmailCodeUseCaseParams, boolean>,
    requestEmailCode: UseCase<RequestEmailVerificationCodeParams, string>,
    private readonly getUserData: UseCase<void, EmailUserData>,
  ) {
    super(checkEmailCode, requestEmailCode);
  }

  /**
   * Asks the use case on every call, so the check uses what it answers then, not what it answered
   * at the request.
   */
  protected userData(): Promise<EmailUserData> {
    return this.getUserData.execute();
  }

  override toString(): string {
    return 'SimpleEmailVerificationStrategy';
  }
}

/** The address of a session that signed in with an unverified e-mail. */
export class ConfirmEmailChangeEmailVerificationStrategy extends UserDataVerificationStrategy {
  /**
   * A `#` field is private at run time too: it does not show up in Object.keys or JSON.stringify,
   * as a `private` property would.
   */
  readonly #data: EmailUserData;

  constructor(
    data: EmailUserData,
    checkEmailCode: UseCase<CheckEmailCodeUseCaseParams, boolean>,
    requestEmailCode: UseCase<RequestEmailVerificationCodeParams, string>,
  ) {
    super(checkEmailCode, requestEmailCode);
    // Can be set only after super(). The base constructor must therefore not call userData(),
    // since reading `#data` before this line throws a TypeError.
    this.#data = data;
  }

  protected async userData(): Promise<EmailUserData> {
    return this.#data;
  }

  // The session's tokens stay out of every printed form.
  override toString(): string {
    return 'ConfirmEmailChangeEmailVerificationStrategy(…)';
  }
}
