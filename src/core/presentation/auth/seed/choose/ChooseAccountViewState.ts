/*
 * Holds the immutable state of the account list and the event that asks for a deletion; each
 * change returns a new state built by copyWith.
 */
import { Data } from '@/arch/value/Data';
import { OneShotEvent } from '@/arch/presentation/base/OneShotEvent';
import type { AccountMetadata } from '@/core/domain/entity/account/AccountMetadata';

interface ChooseAccountViewStateProps {
  readonly accounts: readonly AccountMetadata[];
  readonly loading: boolean;
}

export class ChooseAccountViewState extends Data<ChooseAccountViewStateProps>('ChooseAccountViewState')({
  equality: ['accounts', 'loading'],
}) {
  /**
   * Loading is true here, which tells "not loaded yet" apart from "loaded, but empty".
   */
  static readonly initial = new ChooseAccountViewState({ accounts: [], loading: true });

  withAccounts(accounts: readonly AccountMetadata[]): ChooseAccountViewState {
    return this.copyWith({ accounts, loading: false });
  }

  /**
   * Leaves loading unchanged, and a guid that is not in the list removes nothing.
   */
  without(guid: string): ChooseAccountViewState {
    return this.copyWith({ accounts: this.accounts.filter((a) => a.guid !== guid) });
  }
}

/** The user asked to delete the account: the page asks for confirmation. */
export class DeleteAccountWarning extends OneShotEvent {
  constructor(readonly account: AccountMetadata) {
    super();
  }
}
