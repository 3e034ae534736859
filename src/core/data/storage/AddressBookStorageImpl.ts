/*
 * Translates between address book items and database rows, leaving storage and change notices to
 * the DAO.
 */
import { type Observable, map } from 'rxjs';
import type { UserDataDatabaseHolder } from '@/core/data/local/database/UserDataDatabaseHolder';
import {
  type AddressBookItem,
  AddressBookItemEntityMapper,
  AddressBookItemMapper,
} from '@/core/domain/entity/address_book/AddressBookItem';
import type { AddressBookStorage } from '@/core/domain/storage/AddressBookStorage';

/** The address book in the current account's user-data database. */
export class AddressBookStorageImpl implements AddressBookStorage {
  constructor(private readonly holder: UserDataDatabaseHolder) {}

  /**
   * The stream belongs to the DAO found at the time of this call; it does not move to another
   * database by itself.
   */
  observeAddressBook(): Observable<readonly AddressBookItem[]> {
    return this.dao()
      .observeAll()
      .pipe(map((rows) => rows.map(AddressBookItemEntityMapper.toAddressBookItem)));
  }

  insertOrUpdate(items: readonly AddressBookItem[]): Promise<void> {
    return this.dao().insertOrUpdate(items.map(AddressBookItemMapper.toEntity));
  }

  delete(item: AddressBookItem): Promise<void> {
    return this.dao().delete(AddressBookItemMapper.toEntity(item));
  }

  /**
   * Looked up on each call and not kept in a field, so that a call uses the database the holder
   * has at that moment.
   */
  private dao() {
    return this.holder.database.addressBookDao;
  }
}
