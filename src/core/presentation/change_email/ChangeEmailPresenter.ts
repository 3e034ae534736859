/*
 * Holds the state behind the new-address form and runs the change itself. Each edit goes through
 * validateData, which recomputes canContinue, while continueClicked adds isLoading around the
 * request; the view state combines both flags into whether Continue is enabled. A failure becomes
 * a one-shot error event, and a success is handed on through the caller's onSuccess.
 */
import { Token } from '@/arch/di/ServiceLocator';
import type { UseCase } from '@/arch/domain/use_case/UseCase';
import { EventStreamPresenter } from '@/arch/presentation/base/EventStreamPresenter';
import { OneShotEvent } from '@/arch/presentation/base/OneShotEvent';
import { Strings } from '@/core/constants/Strings';
import { ChangeUserEmailParams } from '@/core/domain/use_case/email/emailParams';
import type { EmailValidator } from '@/core/domain/validator/EmailValidator';
import type { ErrorHandler } from '@/core/presentation/error/ErrorHandler';
import { ChangeEmailViewState } from './ChangeEmailViewState';

/** The new address twice and the consent word; Continue changes the address at once. */
export class ChangeEmailPresenter extends EventStreamPresenter<ChangeEmailViewState> {
  constructor(
    private readonly emailValidator: EmailValidator,
    private readonly changeUserEmail: UseCase<ChangeUserEmailParams, boolean>,
    private readonly errorHandler: ErrorHandler,
  ) {
    super();
  }

  override initState(): void {
    this.setNewState(ChangeEmailViewState.start);
  }

  /**
   * Only whether the validator objects matters here; its own message is replaced by one fixed
   * text, so null still means acceptable.
   */
  validateEmail = (text: string): string | null =>
    this.emailValidator.validate(text) === null ? null : Strings.instance.INCORRECT_EMAIL;

  /** Continue needs an acceptable address, the same text repeated and the consent word exactly. */
  validateData([email, repeat, consent]: readonly [string, string, string]): void {
    const canContinue =
      this.emailValidator.validate(email) === null &&
      repeat === email &&
      consent === Strings.instance.I_AGREE;
    this.updateState((s) => s.copyWith({ canContinue }));
  }

  async continueClicked(email: string, onSuccess: (email: string) => void | Promise<void>): Promise<void> {
    this.updateState((s) => s.copyWith({ isLoading: true }));
    try {
      // onSuccess runs only after the change resolves, and a rejection from either one lands in
      // the same catch.
      await this.changeUserEmail.execute(ChangeUserEmailParams.of(email));
      await onSuccess(email);
    } catch (error) {
      // Loading is cleared only on failure. After a success isLoading stays true, so Continue
      // remains disabled while the caller moves on.
      this.updateState((s) => s.copyWith({ isLoading: false }));
      const message = this.errorHandler.handleError(error, undefined, (error as Error | null)?.stack).message;
      if (!this.isDisposed) this.sendEvent(OneShotEvent.error(message));
    }
  }
}

export const ChangeEmailPresenterToken = new Token<ChangeEmailPresenter>('ChangeEmailPresenter');
