/*
 * Holds one snapshot of the account name form: the opened account, the edited name, its error and
 * the saving flag.
 */
import { Data } from '@/arch/value/Data';
import type { AccountMetadata } from '@/core/domain/entity/account/AccountMetadata';

interface EditAccountViewStateProps {
  /** The account as it was when the page opened. */
  readonly account: AccountMetadata;
  readonly name: string;
  readonly nameError: string | null;
  readonly saving: boolean;
}

export class EditAccountViewState extends Data<EditAccountViewStateProps>('EditAccountViewState')({
  equality: ['account', 'name', 'nameError', 'saving'],
}) {
  static of(account: AccountMetadata): EditAccountViewState {
    return new EditAccountViewState({ account, name: account.name, nameError: null, saving: false });
  }

  /**
   * With the account named "Main", "Main" gives false, while "Savings" without a name error gives
   * true.
   */
  get valid(): boolean {
    return this.name !== '' && this.name !== this.account.name && this.nameError === null;
  }
}
