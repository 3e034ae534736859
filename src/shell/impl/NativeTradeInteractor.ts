import { Token } from '@/arch/di/ServiceLocator';
import type { AppRouter } from '@/arch/presentation/base/AppRouter';
import type { TradePairDetails } from '@/core/domain/entity/pair/TradePairDetails';
import { HomeRoutes } from '@/shell/ui/home/homeRoutes';

/** Where the trading screens lead on the home router. */
export interface TradeInteractor {
  openTradePairDetail(router: AppRouter, tradePairDetails: TradePairDetails): void;
  openMyOrders(router: AppRouter): void;
}

/** The arguments of the trade pair's details page. */
export interface TradeDetailsHomePageRouteArgs {
  readonly tradePairDetails: TradePairDetails;
}

/** Opens the trading pages without waiting for them. */
export class NativeTradeInteractor implements TradeInteractor {
  openTradePairDetail(router: AppRouter, tradePairDetails: TradePairDetails): void {
    const args: TradeDetailsHomePageRouteArgs = { tradePairDetails };
    void router.push(HomeRoutes.TradeDetailsHomePageRoute, args);
  }

  openMyOrders(router: AppRouter): void {
    void router.push(HomeRoutes.StandAloneOrderListPageRoute);
  }
}

export const TradeInteractorToken = new Token<TradeInteractor>('TradeInteractor');
