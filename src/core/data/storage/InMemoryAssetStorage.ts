/*
 * Serves assets from a single list keyed by id, shared by the stream and the one-off reads. A
 * write publishes a new list instead of changing the old one, so a list already handed out stays
 * as it was.
 */
import type { Observable } from 'rxjs';
import type { Asset } from '@/core/domain/entity/asset/Asset';
import type { AssetStorage } from '@/core/domain/storage/AssetStorage';
import { InMemoryList, replaceByKey } from './InMemoryList';

/** Assets kept in memory for the life of the process. */
export class InMemoryAssetStorage implements AssetStorage {
  private readonly list: InMemoryList<Asset>;

  constructor(clearOn?: Observable<unknown>) {
    this.list = new InMemoryList(clearOn);
  }

  observeAll(): Observable<readonly Asset[]> {
    return this.list.changes;
  }

  async findAsset(assetId: string): Promise<Asset | null> {
    return this.list.value.find((a) => a.id === assetId) ?? null;
  }

  async findAssets(assetIds: Iterable<string>): Promise<readonly Asset[]> {
    // The result follows stored order, not the order asked for, and a repeated id matches once.
    const ids = new Set(assetIds);
    return this.list.value.filter((a) => ids.has(a.id));
  }

  async listAssets(): Promise<readonly Asset[]> {
    return this.list.value;
  }

  /** An updated asset moves behind the others. */
  async insertOrUpdate(assets: readonly Asset[]): Promise<void> {
    this.list.publish(replaceByKey(this.list.value, assets, (a) => a.id));
  }
}
