/*
 * Keeps asset records by mapping them to rows and back around the DAO, which does the querying and
 * the change notices. Lookups by many ids go through it in chunks.
 */
import { type Observable, map } from 'rxjs';
import type { PersonalCachesDatabaseHolder } from '@/core/data/local/database/PersonalCachesDatabaseHolder';
import { AssetEntityMapper, AssetMapper } from '@/core/data/mapper/AssetEntityMapper';
import type { Asset } from '@/core/domain/entity/asset/Asset';
import type { AssetStorage } from '@/core/domain/storage/AssetStorage';
import { chunkedLookup } from './chunkedLookup';

/** Cached assets in the current account's caches database. */
export class AssetStorageImpl implements AssetStorage {
  constructor(private readonly holder: PersonalCachesDatabaseHolder) {}

  observeAll(): Observable<readonly Asset[]> {
    return this.dao()
      .observeAll()
      .pipe(map((rows) => rows.map(AssetEntityMapper.fromDbEntity)));
  }

  /**
   * Null means that the asset is not cached, not that it does not exist.
   */
  async findAsset(assetId: string): Promise<Asset | null> {
    const row = await this.dao().findAsset(assetId);
    return row === null ? null : AssetEntityMapper.fromDbEntity(row);
  }

  async findAssets(assetIds: Iterable<string>): Promise<readonly Asset[]> {
    // One DAO serves every chunk, so a single result cannot mix rows of two databases.
    const dao = this.dao();
    const rows = await chunkedLookup(assetIds, (chunk) => dao.findAssets(chunk));
    return rows.map(AssetEntityMapper.fromDbEntity);
  }

  async listAssets(): Promise<readonly Asset[]> {
    return (await this.dao().listAssets()).map(AssetEntityMapper.fromDbEntity);
  }

  insertOrUpdate(assets: readonly Asset[]): Promise<void> {
    return this.dao().insertOrUpdate(assets.map(AssetMapper.toDbEntity));
  }

  /**
   * Resolved on each call, so that the storage follows the holder when its database changes.
   */
  private dao() {
    return this.holder.database.assetDao;
  }
}
