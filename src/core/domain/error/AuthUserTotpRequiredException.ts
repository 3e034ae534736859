import { CognitoUserException } from '@/core/domain/error/CognitoUserException';

/**
 * The e-mail sign-in needs a one-time TOTP code; carries the pending identity-provider user, which the
 * second step continues. Has neither a message nor a challenge name.
 */
export class AuthUserTotpRequiredException<User = unknown> extends CognitoUserException {
  override name = 'AuthUserTotpRequiredException';

  constructor(readonly user: User) {
    super(null, null);
  }

  /** The pending user holds the session: never logged. */
  redacted(): Record<string, unknown> {
    return { name: this.name };
  }
}
