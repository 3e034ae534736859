import { Data } from '@/arch/value/Data';

interface EmailVerificationViewStateProps {
  readonly code: string;
  readonly loading: boolean;
  readonly error: string | null;
}

/** The code in the cells, whether it is being checked, and the error shown in place of the hint. */
export class EmailVerificationViewState extends Data<EmailVerificationViewStateProps>(
  'EmailVerificationViewState',
)({ equality: ['code', 'loading', 'error'], secret: ['code'] }) {
  static readonly idle = new EmailVerificationViewState({ code: '', loading: false, error: null });

  static of(code: string, loading: boolean, error: string | null = null): EmailVerificationViewState {
    return new EmailVerificationViewState({ code, loading, error });
  }
}
