import type { Observable } from 'rxjs';
import { Token } from '@/arch/di/ServiceLocator';
import type { AssetBalance } from '@/core/domain/entity/asset/AssetBalance';

/** The current account's cached balances. */
export interface AssetBalanceStorage {
  /** The asset's balance, or null while there is none, again after every change. */
  observeBalance(assetId: string): Observable<AssetBalance | null>;
  observeAll(): Observable<readonly AssetBalance[]>;
  findAssetBalance(assetId: string): Promise<AssetBalance | null>;
  listAssetBalances(): Promise<readonly AssetBalance[]>;
  /** The stored balances among the ids, each once. */
  findAssetBalances(assetIds: Iterable<string>): Promise<readonly AssetBalance[]>;
  /** Writes the balances, replacing those of the same asset. */
  insertOrUpdate(balances: readonly AssetBalance[]): Promise<void>;
}

export const AssetBalanceStorageToken = new Token<AssetBalanceStorage>('AssetBalanceStorage');
