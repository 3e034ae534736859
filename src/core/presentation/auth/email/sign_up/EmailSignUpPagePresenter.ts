import { Token } from '@/arch/di/ServiceLocator';
import type { UseCase } from '@/arch/domain/use_case/UseCase';
import { EventStreamPresenter } from '@/arch/presentation/base/EventStreamPresenter';
import { OneShotEvent } from '@/arch/presentation/base/OneShotEvent';
import { AccountType } from '@/core/domain/entity/account/AccountType';
import {
  UserSignUpCompleteEvent,
  UserSignUpStartEvent,
} from '@/core/domain/entity/analytics/AnalyticsEvents';
import type { AnalyticsManager } from '@/core/domain/provider/AnalyticsManager';
import type { EmailVerificationStrategy } from '@/core/domain/repository/EmailVerificationStrategy';
import { SignUpUseCaseParams } from '@/core/domain/use_case/email/emailParams';
import type { EmailValidator } from '@/core/domain/validator/EmailValidator';
import type { PasswordConfirmationValidator } from '@/core/domain/validator/PasswordConfirmationValidator';
import type { PasswordValidator } from '@/core/domain/validator/PasswordValidator';
import { AuthRoutes } from '@/core/presentation/auth/authRoutes';
import { EmailRoutes } from '@/core/presentation/auth/email/emailRoutes';
import { EmailSignInMode } from '@/core/presentation/auth/email/sign_in/EmailSignInViewState';
import type { ErrorHandler } from '@/core/presentation/error/ErrorHandler';
import { EmailSignUpViewState } from './EmailSignUpViewState';

/** Registers a new e-mail account, confirms it with the mailed code and hands over to the sign-in. */
export class EmailSignUpPagePresenter extends EventStreamPresenter<EmailSignUpViewState> {
  constructor(
    private readonly emailValidator: EmailValidator,
    private readonly passwordValidator: PasswordValidator,
    private readonly confirmationValidator: PasswordConfirmationValidator,
    private readonly signUpUseCase: UseCase<SignUpUseCaseParams, void>,
    private readonly analytics: AnalyticsManager,
    private readonly errorHandler: ErrorHandler,
    private readonly verification: EmailVerificationStrategy,
  ) {
    super();
  }

  override initState(): void {
    this.setNewState(EmailSignUpViewState.init);
  }

  validateEmail = (text: string): string | null => this.emailValidator.validate(text);
  validatePassword = (text: string): string | null => this.passwordValidator.validate(text);
  validatePasswordConfirmation = (password: string, confirmation: string): string | null =>
    this.confirmationValidator.validate(password, confirmation);

  /** Whether the three fields pass their rules: only then can Continue register. */
  fieldsPass(email: string, password: string, confirmation: string): boolean {
    return (
      this.validateEmail(email) === null &&
      this.validatePassword(password) === null &&
      this.validatePasswordConfirmation(password, confirmation) === null
    );
  }

  setReceiveNews(receiveNews: boolean): void {
    this.updateState((s) => s.copyWith({ receiveNews }));
  }

  setTermsAgree(isTermsAgreed: boolean): void {
    this.updateState((s) => s.copyWith({ isTermsAgreed }));
  }

  signInClicked(): void {
    void this.router.push(AuthRoutes.EmailSignInFlowRoute, { mode: EmailSignInMode.empty });
  }

  async signUp(email: string, password: string): Promise<void> {
    const state = this.currentState;
    if (state?.isTermsAgreed !== true) return;
    void this.analytics.logEvent(new UserSignUpStartEvent(AccountType.EMAIL));
    this.updateState((s) => s.copyWith({ isLoading: true }));
    try {
      await this.signUpUseCase.execute(
        new SignUpUseCaseParams({ email, password, isNeedReceiveNews: state.receiveNews }),
      );
    } catch (error) {
      if (!this.isDisposed) this.sendEvent(OneShotEvent.error(this.errorHandler.handleError(error).message));
      this.updateState((s) => s.copyWith({ isLoading: false }));
      return;
    }
    this.updateState((s) => s.copyWith({ isLoading: false }));
    const verified = await this.router.push(EmailRoutes.EmailVerificationPageRoute, {
      email,
      password,
      strategy: this.verification,
    });
    if (verified !== true) return;
    void this.analytics.logEvent(new UserSignUpCompleteEvent());
    void this.router.replace(EmailRoutes.EmailSignInPageRoute, {
      mode: new EmailSignInMode({ email, password }),
    });
  }
}

export const EmailSignUpPagePresenterToken = new Token<EmailSignUpPagePresenter>('EmailSignUpPagePresenter');
