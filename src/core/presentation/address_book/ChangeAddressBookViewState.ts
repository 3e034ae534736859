import { Data } from '@/arch/value/Data';
import type { AddressBookItem } from '@/core/domain/entity/address_book/AddressBookItem';
import { drawnName } from '@/core/extension/assetName';

export interface ChangeAddressBookViewStateProps {
  /** The entry as the sheet was opened with it. */
  readonly item: AddressBookItem;
  readonly addressInput: string;
  readonly nameInput: string;
  readonly nameError: string | null;
  /** A save or deletion is running. */
  readonly busy: boolean;
}

/** The add/edit sheet of one entry. */
export class ChangeAddressBookViewState extends Data<ChangeAddressBookViewStateProps>(
  'ChangeAddressBookViewState',
)({
  equality: ['addressInput', 'nameInput', 'nameError', 'busy'],
  omit: ['item'],
}) {
  static of(item: AddressBookItem): ChangeAddressBookViewState {
    return new ChangeAddressBookViewState({
      item,
      addressInput: item.address,
      nameInput: item.name,
      nameError: null,
      busy: false,
    });
  }

  /** An entry without a name is new: the sheet shows its add form. */
  get isNew(): boolean {
    return this.item.name === '';
  }

  /** The name as it is saved and drawn: without invisible or direction-control characters. */
  get savedName(): string {
    return drawnName(this.nameInput);
  }

  get isContinueButtonEnabled(): boolean {
    if (this.busy || this.nameError !== null || this.addressInput === '') return false;
    if (this.isNew) return this.savedName !== '';
    return this.addressInput !== this.item.address || this.nameInput !== this.item.name;
  }

  withAddress(addressInput: string): ChangeAddressBookViewState {
    return this.copyWith({ addressInput });
  }

  /**
   * The name with its length check, 2 to 24 UTF-16 code units of the name as it is drawn: blanks
   * and invisible characters alone make an empty name.
   */
  withName(
    nameInput: string,
    errors: { readonly min: string; readonly max: string },
  ): ChangeAddressBookViewState {
    const n = drawnName(nameInput).length;
    const nameError = n < 2 ? errors.min : n > 24 ? errors.max : null;
    return this.copyWith({ nameInput, nameError });
  }
}
