/*
 * Keeps a flag per address that tells whether the address-book copy is done, and fetches the
 * host's entries to be copied. Flags go through the preference store, entries come over the method
 * channel and are mapped to domain items.
 */
import type { ChannelValue, MethodChannel } from '@/arch/channel/MethodChannel';
import { AddressBookItem } from '@/core/domain/entity/address_book/AddressBookItem';
import type { AddressBookMigrationStorage } from '@/core/domain/storage/AddressBookMigrationStorage';
import { asMap } from './hostMaps';
import type { PrefsAccess } from './PrefsAccess';

const doneKey = (address: string) => `is_address_book_migration_done_${address}`;

/** The done-flags in the preference store (shared with the host) and the host's former entries. */
export class AddressBookMigrationStorageImpl implements AddressBookMigrationStorage {
  constructor(
    private readonly withPrefs: PrefsAccess,
    private readonly channel: MethodChannel,
  ) {}

  getAddressBookMigrationStatus(address: string): Promise<boolean> {
    return this.withPrefs(async (prefs) => {
      // Reloaded first because the host shares this store; a flag that is missing afterwards
      // counts as not done.
      await prefs.reload();
      return prefs.getBool(doneKey(address)) ?? false;
    });
  }

  setAddressBookMigrationStatus(address: string, done: boolean): Promise<void> {
    return this.withPrefs((prefs) => prefs.setBool(doneKey(address), done));
  }

  async getNativeAddressBookItems(): Promise<readonly AddressBookItem[]> {
    const answer = await this.channel.invokeMethod('getAddressBookItems', null);
    // Null fails here too. The rejection stops the migration before its flag is set, so a later
    // run tries again.
    if (!Array.isArray(answer)) throw new TypeError('The address book is not a list');
    return (answer as readonly ChannelValue[]).map((m) => AddressBookItem.fromMap(asMap(m, 'An entry')));
  }
}
