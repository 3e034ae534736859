import { Token } from '@/arch/di/ServiceLocator';
import type { Asset } from '@/core/domain/entity/asset/Asset';

/** Asset details from the exchange's market data. */
export interface AssetRepository {
  getAssets(ids: readonly string[]): Promise<Asset[]>;
  /** Every asset carrying one of the labels, page after page. */
  getAssetsWithLabels(labels: readonly string[]): Promise<Asset[]>;
  searchAssets(cursor: string | null, limit: number | null, search: string | null): Promise<Asset[]>;
}

export const AssetRepositoryToken = new Token<AssetRepository>('AssetRepository');
