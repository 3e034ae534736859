import { Token } from '@/arch/di/ServiceLocator';
import type { AddressBookItem } from '@/core/domain/entity/address_book/AddressBookItem';

/** The done-flag of the address-book copy per account address, and the host's former entries. */
export interface AddressBookMigrationStorage {
  /** Reads the flag after reloading the store, since the host may have written it. */
  getAddressBookMigrationStatus(address: string): Promise<boolean>;
  setAddressBookMigrationStatus(address: string, done: boolean): Promise<void>;
  getNativeAddressBookItems(): Promise<readonly AddressBookItem[]>;
}

export const AddressBookMigrationStorageToken = new Token<AddressBookMigrationStorage>(
  'AddressBookMigrationStorage',
);
