import { AppError } from '@/arch/error/AppError';

/** The accounts service refused the codes of an account deletion; at least one flag is false. */
export class DeleteAccountCodeVerificationError extends AppError {
  override readonly name = 'DeleteAccountCodeVerificationError';

  constructor(
    readonly isEmailCodeValid: boolean,
    readonly isMfaCodeValid: boolean,
  ) {
    super(`Invalid deletion code (email code valid: ${isEmailCodeValid}, MFA code valid: ${isMfaCodeValid})`);
  }

  /**
   * The flags of the service's refusal message: a code named in it ("email"; "MFA" or "mfa") is
   * invalid. A refusal that names neither leaves both invalid.
   */
  static fromMessage(message: string): DeleteAccountCodeVerificationError {
    const email = message.includes('email');
    const mfa = message.includes('MFA') || message.includes('mfa');
    if (!email && !mfa) return new DeleteAccountCodeVerificationError(false, false);
    return new DeleteAccountCodeVerificationError(!email, !mfa);
  }
}
