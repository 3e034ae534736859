import type { Observable } from 'rxjs';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import { GetAssetsWithLabelsParams, SearchAssetsParams } from '@/core/domain/use_case/asset/assetParams';
import { AssetDetailsProperties } from '@/core/extension/AssetDetailsProperties';
import { IterableExt } from '@/core/extension/IterableExt';
import type { AssetProvider } from '@/core/presentation/transfer/TransferInteractors';

export interface QVAssetProviderDeps {
  readonly getAssetsWithLabels: (params: GetAssetsWithLabelsParams) => Promise<readonly AssetDetails[]>;
  readonly getEnvironment: () => Promise<{ readonly assetsSortList: readonly string[] }>;
  readonly observeAssetDetails: () => Observable<readonly AssetDetails[]>;
  readonly searchAssetDetails: (params: SearchAssetsParams) => Promise<readonly AssetDetails[]>;
}

/** The transfer screens' assets: the gateway tokens in the configured order, the search, the account's. */
export class QVAssetProvider implements AssetProvider {
  constructor(private readonly deps: QVAssetProviderDeps) {}

  async getAssetDetails(): Promise<readonly AssetDetails[]> {
    const { assetsSortList } = await this.deps.getEnvironment();
    const assets = await this.deps.getAssetsWithLabels(GetAssetsWithLabelsParams.of(['GATEWAY']));
    return IterableExt.sortLikeOther(assets, assetsSortList, (a) => AssetDetailsProperties.name(a));
  }

  async searchAssets(query: string): Promise<readonly AssetDetails[]> {
    const found = await this.deps.searchAssetDetails(
      new SearchAssetsParams({ query, after: null, limit: null }),
    );
    return IterableExt.sortedBy(found, (a) => (a.asset.labels.length > 0 ? 0 : 1));
  }

  observeAssetDetails(): Observable<readonly AssetDetails[]> {
    return this.deps.observeAssetDetails();
  }
}
