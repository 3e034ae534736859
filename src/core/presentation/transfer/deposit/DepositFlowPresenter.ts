/*
 * Chooses the first page of the deposit flow. It loads the networks, narrows them to the asset and
 * then goes to the address page when one is left or to the network chooser when there are more.
 * Without an asset the token search comes first, and the chosen token takes the same second step.
 * The network list is kept in the presenter between these steps, so the search's callback filters
 * what was loaded at the start.
 */
import { Token } from '@/arch/di/ServiceLocator';
import { EventStreamPresenter } from '@/arch/presentation/base/EventStreamPresenter';
import { OneShotEvent } from '@/arch/presentation/base/OneShotEvent';
import type { PageRoute } from '@/arch/presentation/base/RouteTable';
import type { TransferFlowSource } from '@/core/domain/entity/analytics/AnalyticsEvents';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import type { AssetDelisting } from '@/core/domain/entity/config/AssetDelisting';
import { StateError } from '@/arch/error/StateError';
import { GatewayPlatform } from '@/core/domain/entity/gateway/GatewayPlatform';
import type { ErrorHandler } from '@/core/presentation/error/ErrorHandler';
import type { DepositInteractor } from '@/core/presentation/transfer/TransferInteractors';
import { type GatewayDepositStrategy, isDepositListed } from './GatewayDepositStrategy';

/**
 * The deposit flow's entry: loads the deposit networks, then puts the token search, the network
 * chooser or the deposit address page in its place.
 */
export class DepositFlowPresenter extends EventStreamPresenter<object> {
  /**
   * Holds the platform's own network from the start. A failed load leaves this value in place, so
   * the later steps still have a network to offer.
   */
  private platforms: readonly GatewayPlatform[] = [GatewayPlatform.orvex];

  constructor(
    private readonly errorHandler: ErrorHandler,
    private readonly interactor: DepositInteractor,
    private readonly strategy: Pick<GatewayDepositStrategy, 'getGatewayPlatforms' | 'getAssetDelisting'>,
  ) {
    super();
  }

  async loadGatewayPlatforms(asset: AssetDetails | null, from: TransferFlowSource): Promise<void> {
    try {
      this.platforms = await this.strategy.getGatewayPlatforms(asset);
    } catch (error) {
      // The flow goes on over the platform's own network.
      if (!this.isDisposed) this.sendEvent(OneShotEvent.error(this.errorHandler.handleError(error).message));
    }
    // Runs after a failed load too, since the catch above does not rethrow.
    await this.navigateToInitialPage(asset, from);
  }

  private async navigateToInitialPage(asset: AssetDetails | null, from: TransferFlowSource): Promise<void> {
    // A user who left the entry page meanwhile is not taken anywhere.
    if (this.isDisposed) return;
    if (asset === null) {
      const route = this.interactor.getSearchTokenPageRoute(
        (chosen) => void this.onTokenSelected(chosen, from),
      );
      // Replaces the entry page, so going back does not return to the progress indicator.
      void this.router.replace(route.name, route.params);
      return;
    }
    const route = this.getSecondStepRoute(asset, from, await this.getAssetDelisting(asset));
    // Checked again because the user may have left while the delisting was being fetched.
    if (this.isDisposed) return;
    void this.router.replace(route.name, route.params);
  }

  private async onTokenSelected(asset: AssetDetails, from: TransferFlowSource): Promise<void> {
    const route = this.getSecondStepRoute(asset, from, await this.getAssetDelisting(asset));
    // Pushes, unlike the first step, so going back leads to the token search.
    void this.router.push(route.name, route.params);
  }

  private getSecondStepRoute(
    asset: AssetDetails,
    from: TransferFlowSource,
    delisting: AssetDelisting | null,
  ): PageRoute {
    const platforms = this.getGatewayPlatformsByAsset(asset);
    const [first] = platforms;
    if (first === undefined) throw new StateError('Impossible, there will always be ORVEX');
    // For USDT, a list of the own network, one network bound to USDT and one bound to another
    // asset leaves two when both are listed for deposit, so the chooser opens. With only the own
    // network left, its address page opens directly and the delisting is not used.
    return platforms.length === 1
      ? this.interactor.getAddressPageRoute(asset, first, from)
      : this.interactor.getNetworksPageRoute(asset, platforms, delisting, from);
  }

  private getGatewayPlatformsByAsset(asset: AssetDetails): readonly GatewayPlatform[] {
    // The own network passes for every asset, the others only when bound to this one; both must
    // also be listed for deposit.
    return this.platforms.filter(
      (p) => (p.isOrvex || p.assetBinding.orvexAssetId === asset.asset.id) && isDepositListed(p),
    );
  }

  private async getAssetDelisting(asset: AssetDetails): Promise<AssetDelisting | null> {
    try {
      return await this.strategy.getAssetDelisting(asset);
    } catch {
      // The delisting only adds to the network chooser, so a failed fetch must not stop the flow.
      // Null is passed on and no message is shown.
      return null;
    }
  }
}

export const DepositFlowPresenterToken = new Token<DepositFlowPresenter>('DepositFlowPresenter');
