import { firstValueFrom, type Observable } from 'rxjs';
import type { AddressBookItem } from '@/core/domain/entity/address_book/AddressBookItem';
import type { AddressBookMigrationProvider } from '@/core/domain/provider/AddressBookMigrationProvider';
import type { AddressBookMigrationStorage } from '@/core/domain/storage/AddressBookMigrationStorage';
import type { GetAccountUseCase } from '@/core/domain/use_case/account/GetAccountUseCase';

/** What the copy needs of the local address book. */
export interface AddressBookTarget {
  observeAddressBook(): Observable<readonly AddressBookItem[]>;
  insertOrUpdate(items: readonly AddressBookItem[]): Promise<void>;
}

/**
 * Copies the host's former address book into the current account's book once per address. Entries
 * whose address the book already holds are skipped, so a run that failed after the copy does not
 * duplicate them on the next try; runs for one address never overlap.
 */
export class AddressBookMigrationProviderImpl implements AddressBookMigrationProvider {
  private readonly running = new Map<string, Promise<void>>();

  constructor(
    private readonly getAccount: GetAccountUseCase,
    private readonly migrationStorage: AddressBookMigrationStorage,
    private readonly addressBook: AddressBookTarget,
  ) {}

  async migration(): Promise<void> {
    const account = await this.getAccount.execute();
    if (account === null) return;
    const { address } = account;
    const pending = this.running.get(address);
    if (pending !== undefined) return pending;
    const run = this.migrate(address).finally(() => this.running.delete(address));
    this.running.set(address, run);
    return run;
  }

  private async migrate(address: string): Promise<void> {
    if (await this.migrationStorage.getAddressBookMigrationStatus(address)) return;
    const hostItems = await this.migrationStorage.getNativeAddressBookItems();
    if (hostItems.length > 0) {
      const present = new Set(
        (await firstValueFrom(this.addressBook.observeAddressBook())).map((i) => i.address),
      );
      const missing = hostItems.filter((item) => !present.has(item.address));
      if (missing.length > 0) await this.addressBook.insertOrUpdate(missing);
    }
    await this.migrationStorage.setAddressBookMigrationStatus(address, true);
  }
}
