/*
 * Holds the three flags that the change-password page draws from, with two preset values and a
 * getter that combines two of the flags.
 */
import { Data } from '@/arch/value/Data';

interface ChangePasswordViewStateProps {
  readonly isLoading: boolean;
  readonly isButtonDisabled: boolean;
  readonly showOldPassword: boolean;
}

export class ChangePasswordViewState extends Data<ChangePasswordViewStateProps>('ChangePasswordViewState')({
  equality: ['isLoading', 'isButtonDisabled', 'showOldPassword'],
}) {
  /** What the page draws before the presenter's first state: no old-password field yet. */
  static readonly initial = new ChangePasswordViewState({
    isLoading: false,
    isButtonDisabled: true,
    showOldPassword: false,
  });

  /**
   * Differs from `initial` only in showing the old-password field; the button stays disabled, so
   * `canContinue` is still false.
   */
  static readonly ready = new ChangePasswordViewState({
    isLoading: false,
    isButtonDisabled: true,
    showOldPassword: true,
  });

  get canContinue(): boolean {
    return !this.isLoading && !this.isButtonDisabled;
  }
}
