import { InvalidArgumentError } from '@/arch/domain/use_case/UseCase';
import { Data } from '@/arch/value/Data';
import type { EmailUserData } from '@/core/domain/entity/account/EmailNotVerifiedException';

/** An empty input: an invalid-argument error without an argument name. */
export function emptyInput(message: string): InvalidArgumentError {
  return new InvalidArgumentError('', message);
}

export function requireText(value: string, message: string): string {
  if (value === '') throw emptyInput(message);
  return value;
}

export const EMAIL_EMPTY = 'Email must not be empty';
export const PASSWORD_EMPTY = 'Password must not be empty';

export class SignInParams extends Data<{ readonly email: string; readonly password: string }>('SignInParams')(
  {
    equality: ['email', 'password'],
    secret: ['password'],
  },
) {}

export interface SignInMfaUseCaseParamsProps {
  readonly code: string;
  readonly email: string;
  readonly password: string;
  /** The pending user carried by `AuthUserTotpRequiredException`. */
  readonly user: unknown;
}

/** A sign-in's one-time code; checked when made. */
export class SignInMfaUseCaseParams extends Data<SignInMfaUseCaseParamsProps>('SignInMfaUseCaseParams')({
  equality: ['code', 'email', 'password'],
  omit: ['user'],
  secret: ['code', 'password'],
}) {
  constructor(props: SignInMfaUseCaseParamsProps) {
    requireText(props.code, 'Code must not be empty');
    requireText(props.email, EMAIL_EMPTY);
    requireText(props.password, PASSWORD_EMPTY);
    super(props);
  }
}

export class SignUpUseCaseParams extends Data<{
  readonly email: string;
  readonly password: string;
  readonly isNeedReceiveNews: boolean;
}>('SignUpUseCaseParams')({ equality: ['email', 'password', 'isNeedReceiveNews'], secret: ['password'] }) {}

export class CheckUserExistenceUseCaseParams extends Data<{ readonly email: string }>(
  'CheckUserExistenceUseCaseParams',
)({ equality: ['email'] }) {}

export class ConfirmRegistrationParams extends Data<{ readonly email: string; readonly code: string }>(
  'ConfirmRegistrationParams',
)({ equality: ['email', 'code'], secret: ['code'] }) {}

export class ResendConfirmationCodeParams extends Data<{ readonly email: string }>(
  'ResendConfirmationCodeParams',
)({ equality: ['email'] }) {}

export class ForgotPasswordParams extends Data<{ readonly email: string }>('ForgotPasswordParams')({
  equality: ['email'],
}) {}

export class ConfirmPasswordParams extends Data<{
  readonly email: string;
  readonly newPassword: string;
  readonly code: string;
}>('ConfirmPasswordParams')({
  equality: ['email', 'newPassword', 'code'],
  secret: ['newPassword', 'code'],
}) {}

export class AccountRefreshSessionParams extends Data<{
  readonly email: string;
  readonly refreshToken: string;
  readonly password: string;
}>('AccountRefreshSessionParams')({
  equality: ['email', 'refreshToken', 'password'],
  secret: ['refreshToken', 'password'],
}) {}

/** The new e-mail address of the current account. */
export class ChangeUserEmailParams extends Data<{ readonly email: string }>('ChangeUserEmailParams')({
  equality: ['email'],
}) {
  static of(email: string): ChangeUserEmailParams {
    if (email === '') throw emptyInput('email is empty');
    return new ChangeUserEmailParams({ email });
  }
}

export interface ChangePasswordParamsProps {
  readonly email: string;
  readonly idToken: string;
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly oldPassword: string;
  readonly newPassword: string;
}

export class ChangePasswordParams extends Data<ChangePasswordParamsProps>('ChangePasswordParams')({
  equality: ['email', 'idToken', 'accessToken', 'refreshToken', 'oldPassword', 'newPassword'],
  secret: ['idToken', 'accessToken', 'refreshToken', 'oldPassword', 'newPassword'],
}) {
  /** From the stored login of the account and the two passwords. */
  static fromUserData(data: EmailUserData, oldPassword: string, newPassword: string): ChangePasswordParams {
    return new ChangePasswordParams({
      email: data.email,
      idToken: data.idToken,
      accessToken: data.accessToken,
      refreshToken: data.refreshToken,
      oldPassword,
      newPassword,
    });
  }
}

/** Compared by identity: it carries the login's tokens. */
export class RequestEmailVerificationCodeParams {
  constructor(readonly userData: EmailUserData) {}
  toString(): string {
    return 'RequestEmailVerificationCodeParams(…)';
  }
}

export class CheckEmailCodeUseCaseParams {
  constructor(
    readonly userData: EmailUserData,
    readonly code: string,
  ) {}
  toString(): string {
    return 'CheckEmailCodeUseCaseParams(…)';
  }
}

export class RegisterMfaUseCaseParams extends Data<{ readonly enabled: boolean }>('RegisterMfaUseCaseParams')(
  {
    equality: ['enabled'],
  },
) {}

export class CheckMfaUseCaseParams extends Data<{ readonly code: string }>('CheckMfaUseCaseParams')({
  equality: ['code'],
  secret: ['code'],
}) {}

export class SetNeedReceiveNewsUseCaseParams extends Data<{ readonly value: boolean }>(
  'SetNeedReceiveNewsUseCaseParams',
)({ equality: ['value'] }) {}

/** The two codes of an account deletion; a null code is not sent. */
export class DeleteEmailAccountParams extends Data<{
  readonly emailCode: string | null;
  readonly mfaCode: string | null;
}>('DeleteEmailAccountParams')({ equality: ['emailCode', 'mfaCode'], secret: ['emailCode', 'mfaCode'] }) {}
