/*
 * Drives a password recovery in two steps. The first asks whether the typed address has an account
 * and moves on to the new-password page only if it does. The second sends address, password and
 * the recovery strategy to the code page, waits for its answer and, on success, closes the whole
 * nested flow with the credentials. The new password is not submitted here: the code page receives
 * it together with the strategy.
 */
import { Token } from '@/arch/di/ServiceLocator';
import type { UseCase } from '@/arch/domain/use_case/UseCase';
import { EventStreamPresenter } from '@/arch/presentation/base/EventStreamPresenter';
import { OneShotEvent } from '@/arch/presentation/base/OneShotEvent';
import { Presenter } from '@/arch/presentation/base/Presenter';
import { Strings } from '@/core/constants/Strings';
import { UserForgotPasswordStartEvent } from '@/core/domain/entity/analytics/AnalyticsEvents';
import type { AnalyticsManager } from '@/core/domain/provider/AnalyticsManager';
import type { EmailVerificationStrategy } from '@/core/domain/repository/EmailVerificationStrategy';
import { CheckUserExistenceUseCaseParams } from '@/core/domain/use_case/email/emailParams';
import type { EmailValidator } from '@/core/domain/validator/EmailValidator';
import type { PasswordConfirmationValidator } from '@/core/domain/validator/PasswordConfirmationValidator';
import type { PasswordValidator } from '@/core/domain/validator/PasswordValidator';
import { EmailRoutes } from '@/core/presentation/auth/email/emailRoutes';
import { ErrorExtension } from '@/core/presentation/error/ErrorExtension';
import { CreatePasswordState, ForgotPasswordPageViewState } from './ForgotPasswordViewState';
import { UserCredentials } from './UserCredentials';

/** The first page of a recovery: does the address have an account? */
export class ForgotPasswordPagePresenter extends EventStreamPresenter<ForgotPasswordPageViewState> {
  constructor(
    private readonly emailValidator: EmailValidator,
    private readonly checkUserExistence: UseCase<CheckUserExistenceUseCaseParams, boolean>,
    private readonly analytics: AnalyticsManager,
  ) {
    super();
  }

  override initState(): void {
    this.setNewState(ForgotPasswordPageViewState.initial);
  }

  /**
   * An arrow property rather than a method, because the page passes it on as a bare function and
   * it must keep its presenter.
   */
  validateEmail = (text: string): string | null => this.emailValidator.validate(text);

  async checkUserExistenceClicked(email: string): Promise<void> {
    this.setLoading(true);
    try {
      const exists = await this.checkUserExistence.execute(new CheckUserExistenceUseCaseParams({ email }));
      // Logged for an unknown address as well as a known one, without holding up the navigation.
      void this.analytics.logEvent(new UserForgotPasswordStartEvent());
      if (exists) {
        // Not awaited: the push settles only when the opened page closes, and waiting would keep
        // the loading flag on until then.
        void this.router.push(EmailRoutes.CreatePasswordPageRoute, { email });
      } else {
        this.error(Strings.instance.ACCOUNT_NOT_FOUND);
      }
    } catch (error) {
      // A failed lookup jumps past the log call above, so the start of the recovery is recorded
      // here instead.
      void this.analytics.logEvent(new UserForgotPasswordStartEvent());
      this.error(ErrorExtension.getErrorText(error));
    } finally {
      this.setLoading(false);
    }
  }

  private error(message: string): void {
    // The lookup may finish after the page has gone; a disposed presenter then sends no event.
    if (!this.isDisposed) this.sendEvent(OneShotEvent.error(message));
  }

  private setLoading(isLoading: boolean): void {
    this.updateState((s) => s.copyWith({ isLoading }));
  }
}

/** The new password of a recovery; the e-mailed code sets it. */
export class CreatePasswordPresenter extends Presenter<CreatePasswordState> {
  constructor(
    private readonly passwordValidator: PasswordValidator,
    private readonly confirmationValidator: PasswordConfirmationValidator,
    private readonly recovery: EmailVerificationStrategy,
  ) {
    super();
  }

  validatePassword = (text: string): string | null => this.passwordValidator.validate(text);

  /** The page's fields follow their controllers, so a check never has to rebuild the page. */
  validatePasswordConfirmation = (password: string, confirmation: string): string | null =>
    this.confirmationValidator.validate(password, confirmation);

  override initState(): void {
    this.setNewState(new CreatePasswordState());
  }

  /** Opens the code page; an accepted code closes the whole recovery with the new credentials. */
  async continueClicked(email: string, password: string): Promise<void> {
    // Resolves when the code page closes. Leaving that page without an accepted code must not end
    // the recovery, hence the strict comparison with true below.
    const verified = await this.router.push(EmailRoutes.EmailVerificationPageRoute, {
      email,
      password,
      strategy: this.recovery,
    });
    // This presenter's own router is the nested one, and popping it would close just a page inside
    // the flow. The parent holds the flow itself, so popping there returns the credentials to
    // whoever opened it; without a parent nothing is closed.
    const enclosing = this.router.parent;
    if (verified === true && enclosing !== null) enclosing.pop(new UserCredentials({ email, password }));
  }
}

export const ForgotPasswordPagePresenterToken = new Token<ForgotPasswordPagePresenter>(
  'ForgotPasswordPagePresenter',
);
export const CreatePasswordPresenterToken = new Token<CreatePasswordPresenter>('CreatePasswordPresenter');
