/*
 * Keeps asset balances by mapping them to rows on the way in and back on the way out, with live
 * streams for observers and one-time reads for the rest. Lookups by many ids are split into
 * chunks.
 */
import { type Observable, map } from 'rxjs';
import type { PersonalCachesDatabaseHolder } from '@/core/data/local/database/PersonalCachesDatabaseHolder';
import { AssetBalanceEntityMapper, AssetBalanceMapper } from '@/core/data/mapper/AssetBalanceEntityMapper';
import type { AssetBalance } from '@/core/domain/entity/asset/AssetBalance';
import type { AssetBalanceStorage } from '@/core/domain/storage/AssetBalanceStorage';
import { chunkedLookup } from './chunkedLookup';

/** Cached balances in the current account's caches database. */
export class AssetBalanceStorageImpl implements AssetBalanceStorage {
  constructor(private readonly holder: PersonalCachesDatabaseHolder) {}

  /**
   * A balance that is not cached is emitted as null, so an observer can tell it from a zero
   * balance.
   */
  observeBalance(assetId: string): Observable<AssetBalance | null> {
    return this.dao()
      .observeBalance(assetId)
      .pipe(map((row) => (row === null ? null : AssetBalanceEntityMapper.fromDbEntity(row))));
  }

  observeAll(): Observable<readonly AssetBalance[]> {
    return this.dao()
      .observeAll()
      .pipe(map((rows) => rows.map(AssetBalanceEntityMapper.fromDbEntity)));
  }

  async findAssetBalance(assetId: string): Promise<AssetBalance | null> {
    const row = await this.dao().findAssetBalance(assetId);
    return row === null ? null : AssetBalanceEntityMapper.fromDbEntity(row);
  }

  async listAssetBalances(): Promise<readonly AssetBalance[]> {
    return (await this.dao().listAssetBalances()).map(AssetBalanceEntityMapper.fromDbEntity);
  }

  async findAssetBalances(assetIds: Iterable<string>): Promise<readonly AssetBalance[]> {
    // Taken once for the whole lookup, so that all chunks query the same database even if the
    // holder changes meanwhile.
    const dao = this.dao();
    const rows = await chunkedLookup(assetIds, (chunk) => dao.findAssetBalances(chunk));
    return rows.map(AssetBalanceEntityMapper.fromDbEntity);
  }

  insertOrUpdate(balances: readonly AssetBalance[]): Promise<void> {
    return this.dao().insertOrUpdate(balances.map(AssetBalanceMapper.toDbEntity));
  }

  /**
   * Asked of the holder anew on each call; keeping the DAO in a field would tie this object to one
   * database.
   */
  private dao() {
    return this.holder.database.assetBalanceDao;
  }
}
