import { Token } from '@/arch/di/ServiceLocator';
import type { UseCase } from '@/arch/domain/use_case/UseCase';
import { EventStreamPresenter } from '@/arch/presentation/base/EventStreamPresenter';
import { OneShotEvent } from '@/arch/presentation/base/OneShotEvent';
import { Strings } from '@/core/constants/Strings';
import type { ChangePasswordInteractor } from '@/core/domain/interactor/AccountFlowInteractors';
import type { EmailUserDataRepository } from '@/core/domain/repository/EmailUserDataRepository';
import { ChangePasswordParams } from '@/core/domain/use_case/email/emailParams';
import type { PasswordConfirmationValidator } from '@/core/domain/validator/PasswordConfirmationValidator';
import type { PasswordValidator } from '@/core/domain/validator/PasswordValidator';
import { ErrorExtension } from '@/core/presentation/error/ErrorExtension';
import { ChangePasswordViewState } from './ChangePasswordViewState';

/** Replaces the password of the signed-in account; completes once the provider accepted it. */
export interface ChangePasswordStrategy {
  changePassword(oldPassword: string, newPassword: string): Promise<void>;
}

/** The password of the current e-mail account at the identity provider. */
export class ChangeEmailPasswordStrategy implements ChangePasswordStrategy {
  constructor(
    private readonly userData: EmailUserDataRepository,
    private readonly changePasswordUseCase: UseCase<ChangePasswordParams, void>,
  ) {}

  async changePassword(oldPassword: string, newPassword: string): Promise<void> {
    const data = await this.userData.getInfo();
    await this.changePasswordUseCase.execute(
      ChangePasswordParams.fromUserData(data, oldPassword, newPassword),
    );
  }

  toString(): string {
    return 'ChangeEmailPasswordStrategy';
  }
}

/** The old password, the new one and its confirmation; Continue sends the change. */
export class ChangePasswordPagePresenter extends EventStreamPresenter<ChangePasswordViewState> {
  constructor(
    private readonly passwordValidator: PasswordValidator,
    private readonly confirmationValidator: PasswordConfirmationValidator,
    private readonly strategy: ChangePasswordStrategy,
    private readonly interactor: ChangePasswordInteractor,
  ) {
    super();
  }

  override initState(): void {
    this.setStrategy();
  }

  /** Shows the old-password field and disables Continue until the next edit. */
  setStrategy(): void {
    this.setNewState(ChangePasswordViewState.ready);
  }

  validatePassword = (text: string): string | null => this.passwordValidator.validate(text);

  /** The old password must meet the current rules too. */
  validateOldPassword = (text: string): string | null => this.passwordValidator.validate(text);

  validatePasswordConfirmation = (password: string, confirmation: string): string | null =>
    this.confirmationValidator.validate(password, confirmation);

  disableButton(isButtonDisabled: boolean): void {
    this.updateState((s) => s.copyWith({ isButtonDisabled }));
  }

  /**
   * Sends the change (note the order: the new password first). Answers whether it was taken. With
   * no callback the page stays: it tells the user and is ready for another change.
   */
  async continueClicked(newPassword: string, oldPassword: string, onSuccess?: () => void): Promise<boolean> {
    this.updateState((s) => s.copyWith({ isButtonDisabled: true, isLoading: true }));
    try {
      await this.strategy.changePassword(oldPassword, newPassword);
    } catch (error) {
      this.updateState((s) => s.copyWith({ isButtonDisabled: false, isLoading: false }));
      if (!this.isDisposed) this.sendEvent(OneShotEvent.error(ErrorExtension.getErrorText(error)));
      return false;
    }
    await this.interactor.changePasswordSuccess(onSuccess);
    if (onSuccess === undefined && !this.isDisposed) {
      this.setNewState(ChangePasswordViewState.ready);
      this.sendEvent(OneShotEvent.success(Strings.instance.PASSWORD_CHANGED_SUCCESS));
    }
    return true;
  }
}

export const ChangePasswordStrategyToken = new Token<ChangePasswordStrategy>('ChangePasswordStrategy');
export const ChangePasswordPagePresenterToken = new Token<ChangePasswordPagePresenter>(
  'ChangePasswordPagePresenter',
);
