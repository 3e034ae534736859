/*
 * Connects the withdraw screens to the home routes in two ways. For the withdraw page and the
 * token search it returns a route that the caller pushes. For the fee, network, address book and
 * scanner pages it pushes on the given router itself and returns the router's promise of the
 * page's result. The FAQ leaves the router aside and goes through a URL opener.
 */
import type { AppRouter } from '@/arch/presentation/base/AppRouter';
import type { PageRoute } from '@/arch/presentation/base/RouteTable';
import type { WithdrawDeeplink } from '@/core/deeplink/WithdrawDeeplink';
import type { TransferFlowSource } from '@/core/domain/entity/analytics/AnalyticsEvents';
import type { AddressBookItem } from '@/core/domain/entity/address_book/AddressBookItem';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import type { AssetFee } from '@/core/domain/entity/asset/AssetFee';
import type { PageResult } from '@/core/extension/ResultExt';
import type { GatewayPlatformDetails } from '@/core/presentation/transfer/GatewayPlatformDetails';
import type { SelectWithdrawPlatformParams } from '@/core/presentation/transfer/SelectWithdrawPlatformParams';
import type { WithdrawInteractor } from '@/core/presentation/transfer/TransferInteractors';
import { HomeRoutes } from '@/shell/ui/home/homeRoutes';
import type {
  QVFeeListPageRouteArgs,
  QVWithdrawPageRouteArgs,
  QVWithdrawSelectNetworkPageRouteArgs,
} from './transferRouteArgs';

/** The withdraw screens' routes on the home router. */
export class WithdrawInteractorImpl implements WithdrawInteractor {
  /**
   * The FAQ address is a function, so it is read at the press and not fixed when this object is
   * built.
   */
  constructor(
    private readonly openUrl: (url: string) => void,
    private readonly faqUrl: () => string,
  ) {}

  getWithdrawPageRoute(
    assetDetails: AssetDetails,
    from: TransferFlowSource,
    deeplink: WithdrawDeeplink | null,
  ): PageRoute {
    const params: QVWithdrawPageRouteArgs = { assetDetails, deeplink, from };
    return { name: HomeRoutes.QVWithdrawPageRoute, params };
  }

  getSearchTokenRoute(onTap: (asset: AssetDetails) => void): PageRoute {
    // Withdrawing searches the same page as depositing, but with balances shown.
    return { name: HomeRoutes.QVSearchTokenPageRoute, params: { onTap, showBalances: true } };
  }

  /**
   * The result may be undefined, so the caller must be ready for no fee.
   */
  onSelectFeePressed(
    router: AppRouter,
    items: readonly AssetFee[],
    initialValue: AssetFee,
  ): Promise<AssetFee | undefined> {
    const params: QVFeeListPageRouteArgs = { items, initialValue };
    return router.push<AssetFee>(HomeRoutes.QVFeeListPageRoute, params);
  }

  onSelectPlatformPressed(
    router: AppRouter,
    p: SelectWithdrawPlatformParams,
  ): Promise<GatewayPlatformDetails | undefined> {
    // Copies the fields one by one, so a new field of `SelectWithdrawPlatformParams` reaches the
    // chooser only once it is added here and to the route's arguments.
    const params: QVWithdrawSelectNetworkPageRouteArgs = {
      assetDetails: p.assetDetails,
      amount: p.amount,
      address: p.address,
      gatewayPlatformDetails: p.gatewayPlatformDetails,
      platform: p.platform,
      assetDelisting: p.assetDelisting,
    };
    return router.push<GatewayPlatformDetails>(HomeRoutes.QVWithdrawSelectNetworkPageRoute, params);
  }

  onAddressBookPressed(router: AppRouter): Promise<AddressBookItem | undefined> {
    // The flag asks the address book for a choice, which comes back as the result.
    return router.push<AddressBookItem>(HomeRoutes.AddressBookListPageRoute, { needSelectAddress: true });
  }

  /**
   * Callers must handle a missing promise as well as the scanner's own `PageResult`.
   */
  openQrScanner(router: AppRouter): Promise<PageResult<string> | undefined> {
    return router.push<PageResult<string>>(HomeRoutes.QrPageRoute);
  }

  onFaqPressed(): void {
    this.openUrl(this.faqUrl());
  }
}
