import { Token } from '@/arch/di/ServiceLocator';
import type { UseCase } from '@/arch/domain/use_case/UseCase';
import { EventStreamPresenter } from '@/arch/presentation/base/EventStreamPresenter';
import { OneShotEvent } from '@/arch/presentation/base/OneShotEvent';
import {
  UserForgotPasswordCompleteEvent,
  UserSignInStartEvent,
} from '@/core/domain/entity/analytics/AnalyticsEvents';
import type { EmailAccount } from '@/core/domain/entity/account/EmailAccount';
import {
  EmailNotVerifiedException,
  type EmailUserData,
} from '@/core/domain/entity/account/EmailNotVerifiedException';
import { StateError } from '@/arch/error/StateError';
import { AuthUserTotpRequiredException } from '@/core/domain/error/AuthUserTotpRequiredException';
import { CognitoClientException } from '@/core/domain/error/CognitoClientException';
import type { EmailSignInInteractor } from '@/core/domain/interactor/AccountFlowInteractors';
import type { AnalyticsManager } from '@/core/domain/provider/AnalyticsManager';
import type { EmailVerificationStrategy } from '@/core/domain/repository/EmailVerificationStrategy';
import { SignInParams } from '@/core/domain/use_case/email/emailParams';
import { EmailRoutes } from '@/core/presentation/auth/email/emailRoutes';
import { UserCredentials } from '@/core/presentation/auth/email/forgot_password/UserCredentials';
import type { ErrorHandler } from '@/core/presentation/error/ErrorHandler';
import type { OtpStrategy } from '@/core/presentation/mfa/otp/OtpStrategy';
import { SignInOtpStrategyResponse } from '@/core/presentation/mfa/otp/OtpStrategy';
import { EmailSignInViewState } from './EmailSignInViewState';

/** The strategies a sign-in builds for its further steps. */
export interface SignInStepStrategies {
  /** The code step of a sign-in that the provider answered with a TOTP challenge. */
  signInOtp(email: string, password: string, pendingUser: unknown): OtpStrategy;
  /** The e-mail code of a signed-in session whose address is not verified. */
  confirmEmailChange(data: EmailUserData): EmailVerificationStrategy;
}

/** Signs an e-mail account in and hands it to the host; leads on to the code steps it needs. */
export class EmailSignInPresenter extends EventStreamPresenter<EmailSignInViewState> {
  constructor(
    private readonly signIn: UseCase<SignInParams, EmailAccount>,
    private readonly interactor: EmailSignInInteractor,
    private readonly confirmRegistration: EmailVerificationStrategy,
    private readonly analytics: AnalyticsManager,
    private readonly errorHandler: ErrorHandler,
    private readonly strategies: SignInStepStrategies,
  ) {
    super();
  }

  override initState(): void {
    this.setNewState(EmailSignInViewState.initial);
  }

  trackSignInStartEvent(): void {
    void this.analytics.logEvent(new UserSignInStartEvent());
  }

  /** Signs in; an error that is shown is raised again once the attempt has ended. */
  async continueClicked(email: string, password: string, isNewAccount = false): Promise<void> {
    this.setLoading(true);
    try {
      const account = await this.signIn.execute(new SignInParams({ email, password }));
      this.interactor.openPasscode({ account, password, isNewAccount });
    } catch (error) {
      if (error instanceof AuthUserTotpRequiredException) {
        void this.otpStep(email, password, error.user, isNewAccount);
      } else if (error instanceof CognitoClientException && error.code === 'UserNotConfirmedException') {
        void this.verificationStep(email, password, this.confirmRegistration, isNewAccount);
      } else if (error instanceof EmailNotVerifiedException) {
        const strategy = this.strategies.confirmEmailChange(error.userData);
        void this.verificationStep(email, password, strategy, isNewAccount);
      } else {
        const userError = this.errorHandler.handleError(error);
        this.sendEventSafely(OneShotEvent.error(userError.message));
        throw userError;
      }
    } finally {
      this.setLoading(false);
    }
  }

  /** Password recovery; new credentials sign in at once. */
  async forgotPasswordClicked(email: string): Promise<void> {
    const result = await this.router.push(EmailRoutes.ForgotPasswordFlowRoute, { initialEmail: email });
    if (!(result instanceof UserCredentials)) return;
    void this.analytics.logEvent(new UserForgotPasswordCompleteEvent());
    await this.continueClicked(result.email, result.password);
  }

  private async verificationStep(
    email: string,
    password: string,
    strategy: EmailVerificationStrategy,
    isNewAccount: boolean,
  ): Promise<void> {
    await this.router.push(EmailRoutes.EmailVerificationPageRoute, { email, password, strategy });
    if (this.isDisposed) return;
    await this.continueClicked(email, password, isNewAccount);
  }

  private async otpStep(
    email: string,
    password: string,
    pendingUser: unknown,
    isNewAccount: boolean,
  ): Promise<void> {
    const otpStrategy = this.strategies.signInOtp(email, password, pendingUser);
    const response = await this.router.push(EmailRoutes.OTPPageRoute, { otpStrategy });
    if (response === undefined || response === null) return;
    if (!(response instanceof SignInOtpStrategyResponse)) throw new StateError('Strange otp response');
    if (response.emailNotVerified !== null) {
      const strategy = this.strategies.confirmEmailChange(response.emailNotVerified.userData);
      await this.verificationStep(email, password, strategy, isNewAccount);
    } else if (response.account !== null) {
      this.interactor.openPasscode({ account: response.account, password, isNewAccount });
    } else {
      throw new StateError('Strange otp response');
    }
  }

  private setLoading(isLoading: boolean): void {
    this.updateState((s) => s.copyWith({ isLoading }));
  }

  private sendEventSafely(event: OneShotEvent): void {
    if (!this.isDisposed) this.sendEvent(event);
  }
}

export const EmailSignInPresenterToken = new Token<EmailSignInPresenter>('EmailSignInPresenter');
