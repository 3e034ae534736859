import type { Observable } from 'rxjs';
import { Token } from '@/arch/di/ServiceLocator';
import type { AddressBookItem } from '@/core/domain/entity/address_book/AddressBookItem';

/** The current account's address book. */
export interface AddressBookStorage {
  observeAddressBook(): Observable<readonly AddressBookItem[]>;
  /** Writes the entries, replacing those with the same id. */
  insertOrUpdate(items: readonly AddressBookItem[]): Promise<void>;
  /** Removes the entry with the item's id. */
  delete(item: AddressBookItem): Promise<void>;
}

export const AddressBookStorageToken = new Token<AddressBookStorage>('AddressBookStorage');
