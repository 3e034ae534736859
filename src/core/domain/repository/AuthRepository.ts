import type { EmailAccount } from '@/core/domain/entity/account/EmailAccount';
import type { EmailUserData } from '@/core/domain/entity/account/EmailNotVerifiedException';
import type { CaptchaResult } from '@/core/domain/entity/auth/CaptchaResult';
import type { IdentitySession } from '@/core/domain/entity/auth/IdentitySession';
import type { Environment } from '@/core/domain/entity/config/Environment';

/**
 * The identity provider's user pool of the network in `environment`. The provider's errors pass
 * through unchanged; an empty device public key fails with `LocalKeyException` before any request.
 */
export interface AuthRepository {
  /** Signs in by SRP; a pending TOTP step fails with `AuthUserTotpRequiredException`. */
  signIn(
    email: string,
    password: string,
    publicKey: string,
    captcha: CaptchaResult,
    environment: Environment,
  ): Promise<IdentitySession>;
  /**
   * Answers the TOTP step of `pending` (the user of `AuthUserTotpRequiredException`), writes the
   * device public key and returns a session issued after that write.
   */
  signInMfa(
    email: string,
    password: string,
    code: string,
    publicKey: string,
    environment: Environment,
    pending: unknown,
  ): Promise<IdentitySession>;
  signUp(
    email: string,
    password: string,
    captcha: CaptchaResult,
    environment: Environment,
    newsletterConsent: boolean,
  ): Promise<void>;
  confirmRegistration(email: string, environment: Environment, code: string): Promise<boolean>;
  resendConfirmationCode(email: string, environment: Environment): Promise<void>;
  forgotPassword(email: string, environment: Environment): Promise<void>;
  confirmPassword(
    email: string,
    newPassword: string,
    code: string,
    environment: Environment,
  ): Promise<boolean>;
  changePassword(
    email: string,
    session: IdentitySession,
    proposedPassword: string,
    previousPassword: string,
    environment: Environment,
  ): Promise<void>;
  changeUserEmail(
    email: string,
    session: IdentitySession,
    environment: Environment,
    newEmail: string,
  ): Promise<boolean>;
  requestEmailVerificationCode(
    email: string,
    session: IdentitySession,
    environment: Environment,
  ): Promise<void>;
  checkEmailVerificationCode(
    email: string,
    session: IdentitySession,
    code: string,
    environment: Environment,
  ): Promise<boolean>;
  /** The authenticator secret of a new TOTP association. */
  getMFAKey(email: string, session: IdentitySession, environment: Environment): Promise<string>;
  /** The provider's status of the code ("SUCCESS" when valid). */
  checkMfaCode(
    email: string,
    code: string,
    session: IdentitySession,
    environment: Environment,
  ): Promise<string>;
  registerMfaCode(
    email: string,
    session: IdentitySession,
    enabled: boolean,
    environment: Environment,
  ): Promise<string | null>;
  isMfaEnabled(email: string, session: IdentitySession, environment: Environment): Promise<boolean>;
  refreshToken(
    email: string,
    password: string,
    refreshToken: string,
    environment: Environment,
  ): Promise<IdentitySession>;
  /** Writes the device public key to the user's attributes. */
  refreshLocalPublicKey(
    email: string,
    session: IdentitySession,
    publicKey: string,
    environment: Environment,
  ): Promise<boolean>;
  /** Never fails: any error answers false. */
  isNeedReceiveNewsEnabled(
    email: string,
    session: IdentitySession,
    environment: Environment,
  ): Promise<boolean>;
  setNeedReceiveNews(
    consent: boolean,
    email: string,
    session: IdentitySession,
    environment: Environment,
  ): Promise<boolean>;
  /** The session of a stored e-mail login, without any request. */
  getCurrentSession(userData: EmailUserData): IdentitySession;
  /** The e-mail account of a session; `idUrl` is the identity service's base URL. */
  getUserData(
    email: string,
    environment: Environment,
    idUrl: string,
    localPrivateKey: string,
    localPubKey: string,
    session: IdentitySession,
  ): Promise<EmailAccount>;
  /** Whether an account exists for the e-mail; never fails (any failure answers false). */
  isUserExists(captcha: CaptchaResult, email: string, internalApiUrl: string): Promise<boolean>;
}
