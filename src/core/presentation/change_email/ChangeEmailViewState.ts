/*
 * Immutable flags of the new-address form, starting idle with Continue disabled.
 */
import { Data } from '@/arch/value/Data';

interface ChangeEmailViewStateProps {
  readonly isLoading: boolean;
  readonly canContinue: boolean;
}

export class ChangeEmailViewState extends Data<ChangeEmailViewStateProps>('ChangeEmailViewState')({
  equality: ['isLoading', 'canContinue'],
}) {
  static readonly start = new ChangeEmailViewState({ isLoading: false, canContinue: false });

  /**
   * Valid input is not enough: a request under way also disables Continue.
   */
  get isContinueEnabled(): boolean {
    return this.canContinue && !this.isLoading;
  }
}
