import { Data } from '@/arch/value/Data';

export interface ConfirmSignViewStateProps {
  /** The last attempt failed: the page offers "Try Again". */
  readonly hasError: boolean;
  /** The id of the request being signed; "" until it is known. */
  readonly hash: string;
}

export class ConfirmSignViewState extends Data<ConfirmSignViewStateProps>('ConfirmSignViewState')({
  equality: ['hasError', 'hash'],
}) {
  static readonly initial = new ConfirmSignViewState({ hasError: false, hash: '' });
  static readonly failed = new ConfirmSignViewState({ hasError: true, hash: '' });

  static signing(hash: string): ConfirmSignViewState {
    return new ConfirmSignViewState({ hasError: false, hash });
  }
}
