/*
 * Serves balances from a single list keyed by asset id. Writes merge into the current list and
 * publish the result, and both the streams and the one-off reads draw on that list, so a read
 * right after a write sees it.
 */
import { type Observable, map } from 'rxjs';
import type { AssetBalance } from '@/core/domain/entity/asset/AssetBalance';
import type { AssetBalanceStorage } from '@/core/domain/storage/AssetBalanceStorage';
import { InMemoryList, replaceByKey } from './InMemoryList';

/** Balances kept in memory; a change of account empties them. */
export class InMemoryAssetBalanceStorage implements AssetBalanceStorage {
  private readonly list: InMemoryList<AssetBalance>;

  constructor(clearOn?: Observable<unknown>) {
    this.list = new InMemoryList(clearOn);
  }

  observeBalance(assetId: string): Observable<AssetBalance | null> {
    // Emits on each publish, even when another asset changed, because repeats are not filtered
    // out.
    return this.list.changes.pipe(map((list) => list.find((b) => b.assetId === assetId) ?? null));
  }

  observeAll(): Observable<readonly AssetBalance[]> {
    return this.list.changes;
  }

  async findAssetBalance(assetId: string): Promise<AssetBalance | null> {
    return this.list.value.find((b) => b.assetId === assetId) ?? null;
  }

  async listAssetBalances(): Promise<readonly AssetBalance[]> {
    return this.list.value;
  }

  async findAssetBalances(assetIds: Iterable<string>): Promise<readonly AssetBalance[]> {
    const ids = new Set(assetIds);
    return this.list.value.filter((b) => ids.has(b.assetId));
  }

  async insertOrUpdate(balances: readonly AssetBalance[]): Promise<void> {
    // Reading and publishing happen with no await between them, so overlapping calls cannot lose
    // each other's balances.
    this.list.publish(replaceByKey(this.list.value, balances, (b) => b.assetId));
  }
}
