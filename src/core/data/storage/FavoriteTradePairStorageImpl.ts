/*
 * Stores each favourite as a row holding just a pair id and turns the rows back into domain
 * objects on reading. Each public method asks the holder for its DAO when called, so it works on
 * the database open at that moment. A stream handed out earlier keeps the DAO it was built from.
 */
import { type Observable, map } from 'rxjs';
import type { UserDataDatabaseHolder } from '@/core/data/local/database/UserDataDatabaseHolder';
import { FutureExt } from '@/core/extension/FutureExt';
import { type FavoriteTradePair, FavoriteTradePairExt } from '@/core/domain/entity/pair/FavoriteTradePair';
import type { TradePairDetails } from '@/core/domain/entity/pair/TradePairDetails';
import type { FavoriteTradePairStorage } from '@/core/domain/storage/FavoriteTradePairStorage';

/** Favourite pairs in the current account's user-data database. */
export class FavoriteTradePairStorageImpl implements FavoriteTradePairStorage {
  constructor(private readonly holder: UserDataDatabaseHolder) {}

  makeFavorite(pair: TradePairDetails): Promise<void> {
    return this.dao().insert({ pairId: pair.pairId });
  }

  removeFromFavorites(pair: TradePairDetails): Promise<void> {
    return this.dao().delete({ pairId: pair.pairId });
  }

  observeFavoritePairs(): Observable<readonly FavoriteTradePair[]> {
    return this.dao()
      .observeAll()
      .pipe(map((rows) => rows.map(FavoriteTradePairExt.toFavoriteTradePair)));
  }

  async isPairFavorite(pairId: string): Promise<boolean> {
    // Taken before the guarded lookup, so a holder without an open database still rejects, while a
    // failed query becomes null and answers false.
    const dao = this.dao();
    const row = await FutureExt.awaitOrNull(dao.find(pairId));
    return row != null;
  }

  private dao() {
    return this.holder.database.favoriteTradePairDao;
  }
}
