/** How one flow requests, resends and checks the code e-mailed to the user. */
export interface EmailVerificationStrategy {
  /** Completes with the address the code went to. */
  requestVerificationCode(email: string): Promise<string>;
  resendVerificationCode(email: string): Promise<void>;
  checkVerificationCode(email: string, password: string, code: string): Promise<boolean>;
}
