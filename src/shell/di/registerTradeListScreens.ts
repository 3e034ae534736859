/*
 * Registers presenters for the trade tabs, the pair lists, the pair search and the order lists.
 * Dependencies are looked up when a presenter is built, so registration itself starts no loading.
 * The pages meet through common tokens: the pair list and the search share the favourite toggle
 * and the rates, the order list and its tab title share the order sources, and four of the five
 * presenters use the same trade interactor. Ticker data reaches pages in two forms, either as the
 * loader itself or wrapped by a local helper.
 */
import type { ServiceLocator } from '@/arch/di/ServiceLocator';
import { AnalyticsManagerToken } from '@/core/domain/provider/AnalyticsManager';
import { RateProviderToken } from '@/core/domain/provider/RateProvider';
import { LocalSettingsStorageToken } from '@/core/domain/storage/LocalSettingsStorage';
import { GetCurrentEnvironmentUseCaseToken } from '@/core/domain/use_case/config/configUseCaseTokens';
import { ErrorHandlerToken } from '@/core/presentation/error/ErrorHandler';
import { TradeInteractorToken } from '@/shell/impl/NativeTradeInteractor';
import { loadedTickers } from '@/shell/domain/trade/loadedTickers';
import {
  CancelAllOrdersUseCaseToken,
  CancelOrderUseCaseToken,
  GetFavoritePairsUseCaseToken,
  GetVerifiedTradePairsUseCaseToken,
  MarkOrdersCancelledUseCaseToken,
  ObserveFullOrdersUseCaseToken,
  OrdersFetchedOnReconnectToken,
  SaveMyOrdersUseCaseToken,
  SearchTradePairsUseCaseToken,
  ToggleTradePairFavoriteStatusUseCaseToken,
  TradeInfoProviderLoaderToken,
} from '@/shell/domain/tradingTokens';
import { OrderListPresenter, OrderListPresenterToken } from '@/shell/ui/order_list/OrderListPresenter';
import {
  OpenOrdersTabPresenter,
  OpenOrdersTabPresenterToken,
} from '@/shell/ui/order_list/openOrdersTabTitle';
import { TradePagePresenter, TradePagePresenterToken } from '@/shell/ui/trade_list/TradePagePresenter';
import {
  TradePageTabsPresenter,
  TradePageTabsPresenterToken,
} from '@/shell/ui/trade_list/TradePageTabsPresenter';
import {
  TradePairsSearchPresenter,
  TradePairsSearchPresenterToken,
} from '@/shell/ui/trade_list/TradePairsSearchPresenter';

/** The pair lists, the pair search and the order lists: a fresh presenter per page. */
export function registerTradeListScreens(locator: ServiceLocator): void {
  // Wrapping this in a function keeps the loader from being looked up during registration. Each
  // call passes the loader through loadedTickers again, so the pair list and the search each get a
  // result of their own.
  const tickers = () => loadedTickers(locator.get(TradeInfoProviderLoaderToken));

  // The list gets the loader itself rather than the wrapped tickers. It is also given separate use
  // cases for cancelling one order, cancelling all of them and marking orders as cancelled, so
  // those steps can be run independently.
  locator.registerFactory(
    OrderListPresenterToken,
    () =>
      new OrderListPresenter(
        locator.get(SaveMyOrdersUseCaseToken),
        locator.get(ObserveFullOrdersUseCaseToken),
        locator.get(CancelOrderUseCaseToken),
        locator.get(CancelAllOrdersUseCaseToken),
        locator.get(MarkOrdersCancelledUseCaseToken),
        locator.get(OrdersFetchedOnReconnectToken),
        locator.get(TradeInfoProviderLoaderToken),
        locator.get(ErrorHandlerToken),
        locator.get(AnalyticsManagerToken),
        locator.get(RateProviderToken),
        locator.get(TradeInteractorToken),
      ),
  );
  // The tab title takes the same two order tokens as the list above, so its content follows the
  // same sources without needing the list's presenter to exist.
  locator.registerFactory(
    OpenOrdersTabPresenterToken,
    () =>
      new OpenOrdersTabPresenter(
        locator.get(ObserveFullOrdersUseCaseToken),
        locator.get(OrdersFetchedOnReconnectToken),
      ),
  );
  // The tabs depend on the local settings, which outlive this presenter, so a choice that should
  // survive a reopened page belongs there.
  locator.registerFactory(
    TradePageTabsPresenterToken,
    () =>
      new TradePageTabsPresenter(
        locator.get(TradeInfoProviderLoaderToken),
        locator.get(GetCurrentEnvironmentUseCaseToken),
        locator.get(LocalSettingsStorageToken),
        locator.get(TradeInteractorToken),
      ),
  );
  // The pair page and the search below are wired nearly alike; this one starts from the verified
  // and favourite pairs, where the search starts from its query use case. A dependency added for
  // how a pair is shown will probably be needed in both.
  locator.registerFactory(
    TradePagePresenterToken,
    () =>
      new TradePagePresenter(
        locator.get(GetVerifiedTradePairsUseCaseToken),
        locator.get(GetFavoritePairsUseCaseToken),
        locator.get(ToggleTradePairFavoriteStatusUseCaseToken),
        locator.get(GetCurrentEnvironmentUseCaseToken),
        locator.get(RateProviderToken),
        tickers(),
        locator.get(TradeInteractorToken),
      ),
  );
  // Search can toggle a favourite but is not given the favourite-pairs use case, so the favourite
  // state it shows has to come from what its other dependencies return.
  locator.registerFactory(
    TradePairsSearchPresenterToken,
    () =>
      new TradePairsSearchPresenter(
        locator.get(SearchTradePairsUseCaseToken),
        locator.get(ToggleTradePairFavoriteStatusUseCaseToken),
        locator.get(GetCurrentEnvironmentUseCaseToken),
        locator.get(RateProviderToken),
        tickers(),
        locator.get(TradeInteractorToken),
      ),
  );
}
