import { Token } from '@/arch/di/ServiceLocator';

/** Copies the host's former address book into the module's, once per account address. */
export interface AddressBookMigrationProvider {
  migration(): Promise<void>;
}

export const AddressBookMigrationProviderToken = new Token<AddressBookMigrationProvider>(
  'AddressBookMigrationProvider',
);
