import { log } from '@/arch/log/Logger';
import type { InternalApi } from '@/core/data/network/rest/api/InternalApi';
import type { AssetResponse } from '@/core/data/network/rest/response/internal/internalResponses';
import type { Asset } from '@/core/domain/entity/asset/Asset';
import { AssetResponseMapper } from '@/core/domain/entity/asset/AssetResponseMapper';
import type { AssetRepository } from '@/core/domain/repository/AssetRepository';

/** No labelled-asset load follows more pages than this. */
export const MAX_ASSET_PAGES = 1_000;

const toAssets = (items: readonly AssetResponse[]): Asset[] => AssetResponseMapper.toEntities(items);

export class DefaultAssetRepository implements AssetRepository {
  constructor(private readonly internalApi: InternalApi) {}

  async getAssets(ids: readonly string[]): Promise<Asset[]> {
    return toAssets((await this.internalApi.getAssetsByIds({ ids })).data);
  }

  /**
   * Follows the cursor page after page. A repeated cursor, a page without items that still names a
   * next page, or more than `MAX_ASSET_PAGES` pages ends the load with what was read.
   */
  async getAssetsWithLabels(labels: readonly string[]): Promise<Asset[]> {
    const out: Asset[] = [];
    const seen = new Set<string>();
    let cursor: string | null = null;
    for (let page = 0; ; page++) {
      if (page === MAX_ASSET_PAGES) {
        log.warning(`Labelled assets: stopped after ${MAX_ASSET_PAGES} pages`);
        break;
      }
      const answer = await this.internalApi.getAssets(cursor, { labelIn: labels });
      out.push(...toAssets(answer.data));
      if (answer.cursor === null) break;
      if (answer.data.length === 0 || seen.has(answer.cursor)) {
        log.warning('Labelled assets: the server repeats a cursor or sends empty pages; stopped');
        break;
      }
      seen.add(answer.cursor);
      cursor = answer.cursor;
    }
    return out;
  }

  async searchAssets(cursor: string | null, limit: number | null, search: string | null): Promise<Asset[]> {
    const answer = await this.internalApi.getAssets(cursor, { searchQuery: search, limit });
    return toAssets(answer.data);
  }
}
