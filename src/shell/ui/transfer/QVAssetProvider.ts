/*
 * Gives the transfer screens their assets by passing requests on to use cases handed in at
 * construction, and keeps no state of its own. The list and the search are one-time reads that are
 * reordered here, while the account's assets are a stream handed on unchanged.
 */
import type { Observable } from 'rxjs';
import type { StreamedUseCase, UseCase } from '@/arch/domain/use_case/UseCase';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import { GetAssetsWithLabelsParams, SearchAssetsParams } from '@/core/domain/use_case/asset/assetParams';
import { AssetDetailsProperties } from '@/core/extension/AssetDetailsProperties';
import { IterableExt } from '@/core/extension/IterableExt';
import type { AssetProvider } from '@/core/presentation/transfer/TransferInteractors';

/** The transfer screens' assets: the gateway tokens in the configured order, the search, the account's. */
export class QVAssetProvider implements AssetProvider {
  constructor(
    private readonly assetsWithLabels: UseCase<GetAssetsWithLabelsParams, readonly AssetDetails[]>,
    private readonly environment: UseCase<void, { readonly assetsSortList: readonly string[] }>,
    private readonly assetDetails: StreamedUseCase<void, readonly AssetDetails[]>,
    private readonly searchAssetDetails: UseCase<SearchAssetsParams, readonly AssetDetails[]>,
  ) {}

  async getAssetDetails(): Promise<readonly AssetDetails[]> {
    // The order is read first, so when this read fails the promise rejects and the assets are not
    // requested.
    const { assetsSortList } = await this.environment.execute();
    const assets = await this.assetsWithLabels.execute(GetAssetsWithLabelsParams.of(['GATEWAY']));
    // The sort list is matched by asset name, not by id.
    return IterableExt.sortLikeOther(assets, assetsSortList, (a) => AssetDetailsProperties.name(a));
  }

  async searchAssets(query: string): Promise<readonly AssetDetails[]> {
    const found = await this.searchAssetDetails.execute(
      new SearchAssetsParams({ query, after: null, limit: null }),
    );
    // Labelled assets get key 0 and unlabelled ones key 1, so the labelled come first.
    return IterableExt.sortedBy(found, (a) => (a.asset.labels.length > 0 ? 0 : 1));
  }

  observeAssetDetails(): Observable<readonly AssetDetails[]> {
    return this.assetDetails.execute();
  }
}
