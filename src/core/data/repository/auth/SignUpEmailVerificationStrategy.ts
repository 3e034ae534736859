import type { EmailVerificationStrategy } from '@/core/domain/repository/EmailVerificationStrategy';

/** Confirms a sign-up with the e-mailed code. */
export interface ConfirmRegistration {
  execute(email: string, code: string): Promise<boolean>;
}

/** E-mails the sign-up code again. */
export interface ResendConfirmationCode {
  execute(email: string): Promise<void>;
}

/**
 * The e-mail code of a sign-up: the sign-up request itself made the pool send it, so requesting does
 * nothing; resending and checking go to the pool.
 */
export class SignUpEmailVerificationStrategy implements EmailVerificationStrategy {
  constructor(
    private readonly confirmRegistration: ConfirmRegistration,
    private readonly resendConfirmationCode: ResendConfirmationCode,
  ) {}

  async requestVerificationCode(email: string): Promise<string> {
    return email;
  }

  resendVerificationCode(email: string): Promise<void> {
    return this.resendConfirmationCode.execute(email);
  }

  /** The password is not needed to confirm a sign-up. */
  checkVerificationCode(email: string, _password: string, code: string): Promise<boolean> {
    return this.confirmRegistration.execute(email, code);
  }
}
