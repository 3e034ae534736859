import type { Observable } from 'rxjs';
import { Token } from '@/arch/di/ServiceLocator';
import type { Asset } from '@/core/domain/entity/asset/Asset';

/** The current account's cached asset metadata. */
export interface AssetStorage {
  /** Every stored asset, again after every change. */
  observeAll(): Observable<readonly Asset[]>;
  findAsset(assetId: string): Promise<Asset | null>;
  /** The stored assets among the ids, each once; ids without an asset are skipped. */
  findAssets(assetIds: Iterable<string>): Promise<readonly Asset[]>;
  listAssets(): Promise<readonly Asset[]>;
  /** Writes the assets, replacing those with the same id. */
  insertOrUpdate(assets: readonly Asset[]): Promise<void>;
}

export const AssetStorageToken = new Token<AssetStorage>('AssetStorage');
