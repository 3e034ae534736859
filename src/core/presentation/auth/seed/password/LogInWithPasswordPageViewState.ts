import { Data } from '@/arch/value/Data';
import type { AccountMetadata } from '@/core/domain/entity/account/AccountMetadata';

/** The arguments of the password login page: the stored account, or its guid when opened by path. */
export type LogInWithPasswordPageRouteArgs =
  { readonly account: AccountMetadata } | { readonly guid: string };

interface LogInWithPasswordPageViewStateProps {
  readonly account: AccountMetadata | null;
  readonly loading: boolean;
}

export class LogInWithPasswordPageViewState extends Data<LogInWithPasswordPageViewStateProps>(
  'LogInWithPasswordPageViewState',
)({ equality: ['account', 'loading'] }) {
  /** What the page shows before the first state: no account, not loading. */
  static readonly initial = new LogInWithPasswordPageViewState({ account: null, loading: false });

  static of(account: AccountMetadata): LogInWithPasswordPageViewState {
    return new LogInWithPasswordPageViewState({ account, loading: false });
  }

  withLoading(loading: boolean): LogInWithPasswordPageViewState {
    return this.copyWith({ loading });
  }
}
