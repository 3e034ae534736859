import { Token } from '@/arch/di/ServiceLocator';
import { Presenter } from '@/arch/presentation/base/Presenter';
import type { WithdrawDeeplink } from '@/core/deeplink/WithdrawDeeplink';
import type { TransferFlowSource } from '@/core/domain/entity/analytics/AnalyticsEvents';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import { endOfFrame } from '@/core/presentation/common/endOfFrame';
import type { AssetProvider, WithdrawInteractor } from '@/core/presentation/transfer/TransferInteractors';

/** The withdraw flow's entry: opens the withdraw page of the asset, or the token search first. */
export class WithdrawFlowPresenter extends Presenter<object> {
  constructor(
    private readonly interactor: WithdrawInteractor,
    private readonly assets: Pick<AssetProvider, 'getAssetDetails'>,
  ) {
    super();
  }

  async redirect(
    asset: AssetDetails | null,
    from: TransferFlowSource,
    deeplink: WithdrawDeeplink | null,
  ): Promise<void> {
    const target = deeplink !== null ? await this.deeplinkAsset(deeplink) : asset;
    // The entry page may be gone by now: then nothing takes its place.
    if (this.isDisposed) return;
    const router = this.router;
    if (target !== null) {
      const route = this.interactor.getWithdrawPageRoute(target, from, deeplink);
      void router.replace(route.name, route.params);
      return;
    }
    const search = this.interactor.getSearchTokenRoute((chosen) => {
      const route = this.interactor.getWithdrawPageRoute(chosen, from, deeplink);
      void router.push<boolean>(route.name, route.params).then((sent) => {
        // A sent withdrawal closes the token search too, once the withdraw page is gone.
        if (sent === true) endOfFrame(() => router.pop());
      });
    });
    void router.replace(search.name, search.params);
  }

  private async deeplinkAsset(link: WithdrawDeeplink): Promise<AssetDetails | null> {
    if (link.assetId === null) return null;
    try {
      const assets = await this.assets.getAssetDetails();
      return assets.find((a) => a.asset.id === link.assetId) ?? null;
    } catch {
      return null;
    }
  }
}

export const WithdrawFlowPresenterToken = new Token<WithdrawFlowPresenter>('WithdrawFlowPresenter');
