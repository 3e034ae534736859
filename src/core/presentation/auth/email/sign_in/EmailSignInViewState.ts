import { Data } from '@/arch/value/Data';

/** How the sign-in page is opened: an empty form, or an address and password to sign in with at once. */
export class EmailSignInMode extends Data<{ readonly email?: string; readonly password?: string }>(
  'EmailSignInMode',
)({ equality: ['email', 'password'], secret: ['password'] }) {
  static readonly empty = new EmailSignInMode({});

  get signsInByItself(): boolean {
    return (this.email ?? '') !== '' && (this.password ?? '') !== '';
  }
}

export interface EmailSignInPageRouteArgs {
  readonly mode?: EmailSignInMode;
}

export class EmailSignInViewState extends Data<{ readonly isLoading: boolean }>('EmailSignInViewState')({
  equality: ['isLoading'],
}) {
  static readonly initial = new EmailSignInViewState({ isLoading: false });
}
