import { AppError } from '@/arch/error/AppError';

/** The session record of an e-mail login. */
export interface EmailUserData {
  readonly idToken: string;
  readonly refreshToken: string;
  readonly accessToken: string;
  readonly email: string;
  readonly isMfaEnabled: boolean;
  readonly isNeedReceiveNews: boolean;
}

/** An e-mail sign-in whose ID token says the address is not verified yet. */
export class EmailNotVerifiedException extends AppError {
  override readonly name = 'EmailNotVerifiedException';
  // Kept off the enumerable fields so that the session's tokens never reach a printed error.
  readonly #userData: EmailUserData;

  constructor(userData: EmailUserData) {
    super('Email is not verified');
    this.#userData = userData;
  }

  get userData(): EmailUserData {
    return this.#userData;
  }
}
