import { Data } from '@/arch/value/Data';

export class ForgotPasswordPageViewState extends Data<{ readonly isLoading: boolean }>(
  'ForgotPasswordPageViewState',
)({ equality: ['isLoading'] }) {
  static readonly initial = new ForgotPasswordPageViewState({ isLoading: false });
}

/** Rebuilds the new-password page on every check of the confirmation. */
export class CreatePasswordState {}
