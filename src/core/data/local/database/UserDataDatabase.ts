/*
 * Puts two data access objects on top of one database connection; each is built when its getter is
 * first read and then kept, so repeated reads return the same instance.
 */
import { AddressBookDao } from './AddressBookDao';
import { FavoriteTradePairDao } from './FavoriteTradePairDao';
import { SqliteDatabase } from './SqliteDatabase';

/** One account's user-data file: favourite pairs and the address book. */
export class UserDataDatabase extends SqliteDatabase {
  private favoriteTradePairDao_?: FavoriteTradePairDao;
  private addressBookDao_?: AddressBookDao;

  get favoriteTradePairDao(): FavoriteTradePairDao {
    return (this.favoriteTradePairDao_ ??= new FavoriteTradePairDao(this));
  }

  get addressBookDao(): AddressBookDao {
    return (this.addressBookDao_ ??= new AddressBookDao(this));
  }
}
