import { AppError } from '@/arch/error/AppError';

/**
 * A sign-in flow of the identity provider that needs a further step or failed in the flow. Variants
 * extend it; a variant may carry a challenge name and a message, or neither.
 */
export class CognitoUserException extends AppError {
  override name = 'CognitoUserException';
  /** Whether the flow gave a message; `message` is "" when it did not. */
  readonly hasMessage: boolean;

  constructor(
    message: string | null = null,
    readonly challengeName: string | null = null,
  ) {
    super(message ?? '');
    this.hasMessage = message !== null && message !== '';
  }
}

/** The flow asks for a one-time code of an authenticator app. */
export class CognitoUserSoftwareTokenMfaRequiredException extends CognitoUserException {
  override name = 'CognitoUserSoftwareTokenMfaRequiredException';

  constructor(message: string | null = null) {
    super(message, 'SOFTWARE_TOKEN_MFA');
  }
}
