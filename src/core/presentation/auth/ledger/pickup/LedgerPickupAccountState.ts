import { Data } from '@/arch/value/Data';
import type { LedgerAccount } from '@/core/domain/entity/account/LedgerAccount';

export interface LedgerPickupAccountStateProps {
  /** The accounts of the current page, in index order; an index whose request failed is missing. */
  readonly accounts: readonly LedgerAccount[];
  readonly loading: boolean;
  readonly selectedId: number;
  readonly isTermsAgreed: boolean;
}

/** The account picker: one page of five accounts, the selected index and the terms box. */
export class LedgerPickupAccountState extends Data<LedgerPickupAccountStateProps>('LedgerPickupAccountState')(
  {
    equality: ['accounts', 'loading', 'selectedId', 'isTermsAgreed'],
  },
) {
  static readonly initial = new LedgerPickupAccountState({
    accounts: [],
    loading: true,
    selectedId: 0,
    isTermsAgreed: false,
  });

  /** The account whose index is selected; none when its request failed. */
  get selectedAccount(): LedgerAccount | undefined {
    return this.accounts.find((a) => a.index === this.selectedId);
  }

  /** A page read: its accounts shown, the given index selected. */
  withPage(accounts: readonly LedgerAccount[], selectedId: number): LedgerPickupAccountState {
    return this.copyWith({ accounts, loading: false, selectedId });
  }
}
