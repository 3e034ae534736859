/*
 * Gives one account's caches file its table accessors, each made on first use and then kept. They
 * all receive this same object, and so share its connection and change channel.
 */
import { AssetBalanceDao } from './AssetBalanceDao';
import { AssetDao } from './AssetDao';
import { OrderDao } from './OrderDao';
import { SqliteDatabase } from './SqliteDatabase';

/** One account's caches file: assets, balances and matcher orders. */
export class PersonalCachesDatabase extends SqliteDatabase {
  private assetDao_?: AssetDao;
  private assetBalanceDao_?: AssetBalanceDao;
  private orderDao_?: OrderDao;

  get assetDao(): AssetDao {
    return (this.assetDao_ ??= new AssetDao(this));
  }

  get assetBalanceDao(): AssetBalanceDao {
    return (this.assetBalanceDao_ ??= new AssetBalanceDao(this));
  }

  get orderDao(): OrderDao {
    return (this.orderDao_ ??= new OrderDao(this));
  }
}
