import { Strings } from '@/core/constants/Strings';
import type { UserError } from '@/core/presentation/error/UserError';

/** The identity provider's answers that mean the session is no longer accepted, with their codes. */
const CODES = {
  NotAuthorizedException: 10001n,
  AccessDeniedException: 10002n,
  InvalidClientTokenId: 10003n,
} as const;

export type ExpiredTokenProviderCode = keyof typeof CODES;

/** An identity session the identity provider no longer accepts; the message follows the language. */
export class ExpiredTokenUserError implements UserError {
  constructor(readonly providerCode: ExpiredTokenProviderCode) {}

  get code(): bigint {
    return CODES[this.providerCode];
  }

  /** `TOKEN_EXPIRED_MESSAGE` of the current language and the code in parentheses. */
  get message(): string {
    return `${Strings.instance.TOKEN_EXPIRED_MESSAGE} (${this.code})`;
  }

  /**
   * The expired-session error of a service answer: "NotAuthorizedException" only when the message
   * mentions a token, "AccessDeniedException" and "InvalidClientTokenId" always; none otherwise.
   */
  static tryParse(codeName: string, providerMessage: string): ExpiredTokenUserError | undefined {
    switch (codeName) {
      case 'NotAuthorizedException':
        return providerMessage.toLowerCase().includes('token')
          ? new ExpiredTokenUserError(codeName)
          : undefined;
      case 'AccessDeniedException':
      case 'InvalidClientTokenId':
        return new ExpiredTokenUserError(codeName);
      default:
        return undefined;
    }
  }

  equals(other: unknown): boolean {
    return other instanceof ExpiredTokenUserError && other.providerCode === this.providerCode;
  }

  hashCode(): number {
    return Number(this.code);
  }
}
