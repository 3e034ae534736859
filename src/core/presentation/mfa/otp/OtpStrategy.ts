import { Token } from '@/arch/di/ServiceLocator';
import type { UseCase } from '@/arch/domain/use_case/UseCase';
import type { EmailAccount } from '@/core/domain/entity/account/EmailAccount';
import {
  EmailNotVerifiedException,
  type EmailUserData,
} from '@/core/domain/entity/account/EmailNotVerifiedException';
import {
  CheckMfaUseCaseParams,
  RegisterMfaUseCaseParams,
  SignInMfaUseCaseParams,
} from '@/core/domain/use_case/email/emailParams';

/** What a checked one-time code is used for. */
export interface OtpStrategy {
  /** Completes with the strategy's response; fails when the code or the step behind it fails. */
  checkVerificationCode(code: string): Promise<OtpStrategyResponse>;
}

/** The base of the strategies' answers. */
export abstract class OtpStrategyResponse {}

/** A finished sign-in: the account, or the unverified e-mail the sign-in met. */
export class SignInOtpStrategyResponse extends OtpStrategyResponse {
  private constructor(
    readonly account: EmailAccount | null,
    readonly emailNotVerified: EmailNotVerifiedException | null,
  ) {
    super();
  }

  static ofAccount(account: EmailAccount): SignInOtpStrategyResponse {
    return new SignInOtpStrategyResponse(account, null);
  }

  static ofNotVerified(error: EmailNotVerifiedException): SignInOtpStrategyResponse {
    return new SignInOtpStrategyResponse(null, error);
  }

  override toString(): string {
    return 'SignInOtpStrategyResponse(…)';
  }
}

/** Whether the code was accepted and the two-factor setting switched. */
export class ManageMfaOtpStrategyResponse extends OtpStrategyResponse {
  constructor(readonly switched: boolean) {
    super();
  }
}

export class SimpleOtpCheckStrategyResponse extends OtpStrategyResponse {}

/** The second step of one e-mail sign-in that the provider answered with a TOTP challenge. */
export class SignInOtpStrategy implements OtpStrategy {
  readonly #password: string;
  readonly #user: unknown;

  constructor(
    private readonly email: string,
    password: string,
    user: unknown,
    private readonly signInMfa: UseCase<SignInMfaUseCaseParams, EmailAccount>,
  ) {
    this.#password = password;
    this.#user = user;
  }

  async checkVerificationCode(code: string): Promise<OtpStrategyResponse> {
    const params = new SignInMfaUseCaseParams({
      code,
      email: this.email,
      password: this.#password,
      user: this.#user,
    });
    try {
      return SignInOtpStrategyResponse.ofAccount(await this.signInMfa.execute(params));
    } catch (error) {
      if (error instanceof EmailNotVerifiedException) return SignInOtpStrategyResponse.ofNotVerified(error);
      throw error;
    }
  }

  toString(): string {
    return 'SignInOtpStrategy(…)';
  }
}

/** Checks the code, then switches two-factor sign-in to the opposite of the account's setting. */
export class ManageMfaOtpStrategy implements OtpStrategy {
  constructor(
    private readonly getUserData: UseCase<void, EmailUserData>,
    private readonly checkMfa: UseCase<CheckMfaUseCaseParams, boolean>,
    private readonly registerMfa: UseCase<RegisterMfaUseCaseParams, boolean>,
  ) {}

  async checkVerificationCode(code: string): Promise<OtpStrategyResponse> {
    const { isMfaEnabled } = await this.getUserData.execute();
    const accepted = await this.checkMfa.execute(new CheckMfaUseCaseParams({ code }));
    if (!accepted) return new ManageMfaOtpStrategyResponse(false);
    const switched = await this.registerMfa.execute(new RegisterMfaUseCaseParams({ enabled: !isMfaEnabled }));
    return new ManageMfaOtpStrategyResponse(switched);
  }

  toString(): string {
    return 'ManageMfaOtpStrategy';
  }
}

/** Only checks the code; a code the provider refuses fails with the provider's error. */
export class SimpleOtpCheckStrategy implements OtpStrategy {
  constructor(private readonly checkMfa: UseCase<CheckMfaUseCaseParams, boolean>) {}

  async checkVerificationCode(code: string): Promise<OtpStrategyResponse> {
    await this.checkMfa.execute(new CheckMfaUseCaseParams({ code }));
    return new SimpleOtpCheckStrategyResponse();
  }

  toString(): string {
    return 'SimpleOtpCheckStrategy';
  }
}

export const OtpStrategyToken = new Token<OtpStrategy>('OtpStrategy');

export const OtpStrategyNames = {
  manageMfa: 'manageMfaOtpStrategy',
  simpleCheck: 'simpleOtpCheckStrategy',
} as const;
