/*
 * Runs the account operations of an existing e-mail login: reading its stored data, changing
 * address or password, checking e-mailed codes, and managing one-time codes and the newsletter.
 * Apart from the plain read, an operation obtains the auth repository through an async factory,
 * builds a session from the user's data and passes it on together with the environment. That user
 * data comes from the caller's parameters, from the stored account, or, for the subclasses of the
 * shared base class, from the stored login. No result is kept in these objects between calls.
 */
import { Token } from '@/arch/di/ServiceLocator';
import { type UseCase, requireParams } from '@/arch/domain/use_case/UseCase';
import { EmailAccount } from '@/core/domain/entity/account/EmailAccount';
import type { EmailUserData } from '@/core/domain/entity/account/EmailNotVerifiedException';
import { StateError } from '@/arch/error/StateError';
import type { AuthRepository } from '@/core/domain/repository/AuthRepository';
import type { EmailUserDataRepository } from '@/core/domain/repository/EmailUserDataRepository';
import type { AccountStorage } from '@/core/domain/storage/AccountStorage';
import {
  type ChangePasswordParams,
  type ChangeUserEmailParams,
  type CheckEmailCodeUseCaseParams,
  type CheckMfaUseCaseParams,
  EMAIL_EMPTY,
  type RegisterMfaUseCaseParams,
  type RequestEmailVerificationCodeParams,
  type SetNeedReceiveNewsUseCaseParams,
  requireText,
} from './emailParams';
import { type CurrentEnvironment, userDataOf } from './emailSession';

/**
 * A factory rather than a repository, so the use cases can be constructed before the repository is
 * available; it is awaited anew in each execution.
 */
type Auth = () => Promise<AuthRepository>;

/** The stored login of the current e-mail account. */
export class GetEmailUserDataUseCase implements UseCase<void, EmailUserData> {
  constructor(private readonly repository: EmailUserDataRepository) {}

  execute(): Promise<EmailUserData> {
    // Nothing is caught here: a failed read also ends the operations built on this use case,
    // before they ask for a session.
    return this.repository.getInfo();
  }
}

/**
 * Moves the stored e-mail account to a new address. The caller names only the new address; the
 * present one and the session data are taken from the stored account.
 */
export class ChangeUserEmailUseCase implements UseCase<ChangeUserEmailParams, boolean> {
  constructor(
    private readonly auth: Auth,
    private readonly environment: CurrentEnvironment,
    private readonly accounts: AccountStorage,
  ) {}

  async execute(params?: ChangeUserEmailParams): Promise<boolean> {
    const { email: newEmail } = requireParams(params, 'ChangeUserEmailParams');
    const environment = await this.environment.execute();
    const account = await this.accounts.getAccount();
    // Turns away a missing account as well as one of another type, and narrows the type for the
    // reads of the address and user data below.
    if (!(account instanceof EmailAccount)) throw new StateError('Account is not an email account');
    const auth = await this.auth();
    // The present address goes first and the new one last. The repository's boolean is handed on
    // unchanged, and the stored account is not rewritten here.
    return auth.changeUserEmail(
      account.email,
      auth.getCurrentSession(userDataOf(account)),
      environment,
      newEmail,
    );
  }
}

/**
 * Changes a password using only what the caller passes in; neither the stored login nor the stored
 * account is consulted.
 */
export class ChangePasswordUseCase implements UseCase<ChangePasswordParams, void> {
  constructor(
    private readonly auth: Auth,
    private readonly environment: CurrentEnvironment,
  ) {}

  async execute(params?: ChangePasswordParams): Promise<void> {
    const p = requireParams(params, 'ChangePasswordParams');
    // Checked before the environment and the repository are requested, so a rejected address
    // causes no further work.
    requireText(p.email, EMAIL_EMPTY);
    const environment = await this.environment.execute();
    const auth = await this.auth();
    // The two flags are constants that complete the user data, not a reading of the account's real
    // settings; the tokens and the address are the caller's.
    const session = auth.getCurrentSession({
      idToken: p.idToken,
      accessToken: p.accessToken,
      refreshToken: p.refreshToken,
      email: p.email,
      isMfaEnabled: false,
      isNeedReceiveNews: false,
    });
    // The new password comes before the old one.
    await auth.changePassword(p.email, session, p.newPassword, p.oldPassword, environment);
  }
}

/** Sends a verification code to the account's e-mail; answers that address. */
export class RequestEmailVerificationCodeUseCase implements UseCase<
  RequestEmailVerificationCodeParams,
  string
> {
  constructor(
    private readonly auth: Auth,
    private readonly environment: CurrentEnvironment,
  ) {}

  async execute(params?: RequestEmailVerificationCodeParams): Promise<string> {
    const { userData } = requireParams(params, 'RequestEmailVerificationCodeParams');
    const auth = await this.auth();
    const session = auth.getCurrentSession(userData);
    const environment = await this.environment.execute();
    await auth.requestEmailVerificationCode(userData.email, session, environment);
    // Reached only after the request has resolved, so receiving an address means that the call did
    // not fail.
    return userData.email;
  }
}

/**
 * Counterpart of the code request above: it builds the session from the caller's user data in the
 * same way and adds the code received by e-mail.
 */
export class CheckEmailCodeUseCase implements UseCase<CheckEmailCodeUseCaseParams, boolean> {
  constructor(
    private readonly auth: Auth,
    private readonly environment: CurrentEnvironment,
  ) {}

  async execute(params?: CheckEmailCodeUseCaseParams): Promise<boolean> {
    const { userData, code } = requireParams(params, 'CheckEmailCodeUseCaseParams');
    const auth = await this.auth();
    const session = auth.getCurrentSession(userData);
    const environment = await this.environment.execute();
    return auth.checkEmailVerificationCode(userData.email, session, code, environment);
  }
}

/** The current e-mail account's login, its provider session and the environment, in that order. */
abstract class CurrentEmailUserOperation {
  /**
   * The subclasses below declare no constructor of their own, so this parameter order is theirs
   * too.
   */
  constructor(
    private readonly userData: GetEmailUserDataUseCase,
    private readonly auth: Auth,
    private readonly environment: CurrentEnvironment,
  ) {}

  /**
   * Collects everything afresh on each call, so a login stored since the previous operation is
   * picked up. The steps run one after another, and the first failure prevents the later ones.
   */
  protected async current() {
    const data = await this.userData.execute();
    const auth = await this.auth();
    const session = auth.getCurrentSession(data);
    const environment = await this.environment.execute();
    // The address and the session come from the same read, so they belong to the same user.
    return { auth, email: data.email, session, environment };
  }
}

/** The secret of a new authenticator association. */
export class GetMfaCodeUseCase extends CurrentEmailUserOperation implements UseCase<void, string> {
  async execute(): Promise<string> {
    const { auth, email, session, environment } = await this.current();
    return auth.getMFAKey(email, session, environment);
  }
}

/** Switches one-time codes on or off. */
export class RegisterMfaUseCase
  extends CurrentEmailUserOperation
  implements UseCase<RegisterMfaUseCaseParams, boolean>
{
  async execute(params?: RegisterMfaUseCaseParams): Promise<boolean> {
    const { enabled } = requireParams(params, 'RegisterMfaUseCaseParams');
    const { auth, email, session, environment } = await this.current();
    // The call's answer is not used: a failure shows as a rejection, and this method never returns
    // false.
    await auth.registerMfaCode(email, session, enabled, environment);
    return true;
  }
}

/** Whether the authenticator's code is accepted: the provider answers exactly "SUCCESS". */
export class CheckMfaUseCase
  extends CurrentEmailUserOperation
  implements UseCase<CheckMfaUseCaseParams, boolean>
{
  async execute(params?: CheckMfaUseCaseParams): Promise<boolean> {
    const { code } = requireParams(params, 'CheckMfaUseCaseParams');
    const { auth, email, session, environment } = await this.current();
    // The comparison is exact, so "success" in lower case gives false. A rejected call stays a
    // rejection and is not turned into false.
    return (await auth.checkMfaCode(email, code, session, environment)) === 'SUCCESS';
  }
}

/** Subscribes the current e-mail account to the newsletter, or unsubscribes it. */
export class SetNeedReceiveNewsUseCase
  extends CurrentEmailUserOperation
  implements UseCase<SetNeedReceiveNewsUseCaseParams, boolean>
{
  async execute(params?: SetNeedReceiveNewsUseCaseParams): Promise<boolean> {
    const { value } = requireParams(params, 'SetNeedReceiveNewsUseCaseParams');
    const { auth, email, session, environment } = await this.current();
    // The value is the wanted state, not a toggle, so repeating a call asks for the same state
    // again.
    return auth.setNeedReceiveNews(value, email, session, environment);
  }
}

/**
 * Typed keys for the service locator. The type parameter ties a key to its class, but the compiler
 * does not check the string, so renaming a class means changing it by hand.
 */
export const GetEmailUserDataUseCaseToken = new Token<GetEmailUserDataUseCase>('GetEmailUserDataUseCase');
export const ChangeUserEmailUseCaseToken = new Token<ChangeUserEmailUseCase>('ChangeUserEmailUseCase');
export const ChangePasswordUseCaseToken = new Token<ChangePasswordUseCase>('ChangePasswordUseCase');
export const RequestEmailVerificationCodeUseCaseToken = new Token<RequestEmailVerificationCodeUseCase>(
  'RequestEmailVerificationCodeUseCase',
);
export const CheckEmailCodeUseCaseToken = new Token<CheckEmailCodeUseCase>('CheckEmailCodeUseCase');
export const GetMfaCodeUseCaseToken = new Token<GetMfaCodeUseCase>('GetMfaCodeUseCase');
export const RegisterMfaUseCaseToken = new Token<RegisterMfaUseCase>('RegisterMfaUseCase');
export const CheckMfaUseCaseToken = new Token<CheckMfaUseCase>('CheckMfaUseCase');
export const SetNeedReceiveNewsUseCaseToken = new Token<SetNeedReceiveNewsUseCase>(
  'SetNeedReceiveNewsUseCase',
);
