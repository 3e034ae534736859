/*
 * Handles a tap on a network in the deposit chooser: it logs the choice and navigates to the
 * address page. The interactor decides which route that is, so this class knows neither its name
 * nor its parameters.
 */
import { Token } from '@/arch/di/ServiceLocator';
import { Presenter } from '@/arch/presentation/base/Presenter';
import {
  type TransferFlowSource,
  DepositSelectPlatformEvent,
} from '@/core/domain/entity/analytics/AnalyticsEvents';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import type { GatewayPlatform } from '@/core/domain/entity/gateway/GatewayPlatform';
import type { AnalyticsManager } from '@/core/domain/provider/AnalyticsManager';
import type { DepositInteractor } from '@/core/presentation/transfer/TransferInteractors';

/** The deposit network chooser: a tapped network opens its deposit address page. */
export class DepositSelectNetworkPresenter extends Presenter<object> {
  constructor(
    private readonly interactor: DepositInteractor,
    private readonly analytics: Pick<AnalyticsManager, 'logEvent'>,
  ) {
    super();
  }

  openAddressPage(asset: AssetDetails, platform: GatewayPlatform, from: TransferFlowSource): void {
    // Logging is not awaited and a rejected log is swallowed, so slow or failing analytics neither
    // delays the navigation nor leaves an unhandled rejection.
    void this.analytics
      .logEvent(new DepositSelectPlatformEvent(platform.titleForChooser(asset.asset)))
      .catch(() => undefined);
    // The interactor returns a name and parameters that belong together, so pass both on
    // unchanged.
    const route = this.interactor.getAddressPageRoute(asset, platform, from);
    this.router.navigate(route.name, route.params);
  }
}

export const DepositSelectNetworkPresenterToken = new Token<DepositSelectNetworkPresenter>(
  'DepositSelectNetworkPresenter',
);
