/*
 * Tells the deposit flow which home route to open for each of its steps: token search, network
 * choice, address. The methods build a route name with its arguments and do not navigate; the
 * caller does the pushing. Typing the arguments first lets the compiler check them against what
 * the page reads.
 */
import type { PageRoute } from '@/arch/presentation/base/RouteTable';
import type { TransferFlowSource } from '@/core/domain/entity/analytics/AnalyticsEvents';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import type { AssetDelisting } from '@/core/domain/entity/config/AssetDelisting';
import type { GatewayPlatform } from '@/core/domain/entity/gateway/GatewayPlatform';
import type { DepositInteractor } from '@/core/presentation/transfer/TransferInteractors';
import { HomeRoutes } from '@/shell/ui/home/homeRoutes';
import type { QVDepositAddressPageRouteArgs, QVSearchTokenPageRouteArgs } from './depositRouteArgs';
import type { QVDepositSelectNetworkPageRouteArgs } from './transferRouteArgs';

/** The deposit flow's routes on the home router. */
export class QVDepositFlowInteractor implements DepositInteractor {
  getSearchTokenPageRoute(onTap: (asset: AssetDetails) => void): PageRoute {
    // The deposit search hides balances, while the withdraw flow opens the same route with
    // `showBalances` true.
    const params: QVSearchTokenPageRouteArgs = { onTap, showBalances: false };
    return { name: HomeRoutes.QVSearchTokenPageRoute, params };
  }

  getNetworksPageRoute(
    assetDetails: AssetDetails,
    platforms: readonly GatewayPlatform[],
    assetDelisting: AssetDelisting | null,
    from: TransferFlowSource,
  ): PageRoute {
    // No network is chosen yet, hence the null; the chooser page does not read this field.
    const params: QVDepositSelectNetworkPageRouteArgs = {
      assetDetails,
      selectedPlatform: null,
      platforms,
      from,
      assetDelisting,
    };
    return { name: HomeRoutes.QVDepositSelectNetworkPageRoute, params };
  }

  /**
   * Unlike in the chooser's route, the network must be known by now.
   */
  getAddressPageRoute(
    assetDetails: AssetDetails,
    selectedPlatform: GatewayPlatform,
    from: TransferFlowSource,
  ): PageRoute {
    const params: QVDepositAddressPageRouteArgs = { assetDetails, selectedPlatform, from };
    return { name: HomeRoutes.QVDepositAddressPageRoute, params };
  }
}
