import { defer, from, switchMap } from 'rxjs';
import type { ServiceLocator } from '@/arch/di/ServiceLocator';
import type { Currency } from '@/core/domain/entity/currency/Currency';
import type { TradePairDetails } from '@/core/domain/entity/pair/TradePairDetails';
import { AnalyticsManagerToken } from '@/core/domain/provider/AnalyticsManager';
import { RateProviderToken } from '@/core/domain/provider/RateProvider';
import { LocalSettingsStorageToken } from '@/core/domain/storage/LocalSettingsStorage';
import { GetCurrentEnvironmentUseCaseToken } from '@/core/domain/use_case/config/configUseCaseTokens';
import { ErrorHandlerToken } from '@/core/presentation/error/ErrorHandler';
import { TradeInteractorToken } from '@/shell/impl/NativeTradeInteractor';
import {
  CancelAllOrdersUseCaseToken,
  CancelOrderUseCaseToken,
  GetFavoritePairsUseCaseToken,
  GetVerifiedTradePairsUseCaseToken,
  ObserveFullOrdersUseCaseToken,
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
  const errorHandler = () => locator.get(ErrorHandlerToken);
  const analytics = () => locator.get(AnalyticsManagerToken);
  const provider = () => locator.get(TradeInfoProviderLoaderToken)();
  const tickers = () => defer(() => from(provider())).pipe(switchMap((p) => p.tickers));
  const environment = () => locator.get(GetCurrentEnvironmentUseCaseToken).execute();
  const params = () => import('@/shell/domain/trade/tradePairs');
  const toggleFavorite = async (details: TradePairDetails) => {
    const { ToggleTradePairFavoriteStatusParams } = await params();
    return locator
      .get(ToggleTradePairFavoriteStatusUseCaseToken)
      .execute(new ToggleTradePairFavoriteStatusParams({ details }));
  };
  const searchPairs = (query: string) =>
    defer(() => from(params())).pipe(
      switchMap(({ SearchTradePairsParams }) =>
        locator.get(SearchTradePairsUseCaseToken).execute(new SearchTradePairsParams({ query })),
      ),
    );
  const rates = (ids: readonly string[], currency: Currency) =>
    locator.get(RateProviderToken).getPairRateDetails(ids, currency);

  locator.registerFactory(
    OrderListPresenterToken,
    () =>
      new OrderListPresenter({
        saveMyOrders: () => locator.get(SaveMyOrdersUseCaseToken).execute(),
        observeFullOrders: () => locator.get(ObserveFullOrdersUseCaseToken).execute(),
        cancelOrder: (cancel) => locator.get(CancelOrderUseCaseToken).execute(cancel),
        cancelAllOrders: (cancel) => locator.get(CancelAllOrdersUseCaseToken).execute(cancel),
        getCurrentTradePair: async (pair) => (await provider()).getCurrentTradePair(pair),
        errorHandler: errorHandler(),
        analytics: analytics(),
        rates: locator.get(RateProviderToken),
        interactor: locator.get(TradeInteractorToken),
      }),
  );
  locator.registerFactory(
    OpenOrdersTabPresenterToken,
    () => new OpenOrdersTabPresenter(() => locator.get(ObserveFullOrdersUseCaseToken).execute()),
  );
  locator.registerFactory(
    TradePageTabsPresenterToken,
    () =>
      new TradePageTabsPresenter({
        startTradeInfo: async () => (await provider()).start(),
        getEnvironment: environment,
        settings: locator.get(LocalSettingsStorageToken),
        interactor: locator.get(TradeInteractorToken),
      }),
  );
  locator.registerFactory(
    TradePagePresenterToken,
    () =>
      new TradePagePresenter({
        getVerifiedPairs: () => locator.get(GetVerifiedTradePairsUseCaseToken).execute(),
        getFavoritePairs: () => locator.get(GetFavoritePairsUseCaseToken).execute(),
        toggleFavorite,
        getEnvironment: environment,
        getPairRateDetails: rates,
        tickers,
        interactor: locator.get(TradeInteractorToken),
      }),
  );
  locator.registerFactory(
    TradePairsSearchPresenterToken,
    () =>
      new TradePairsSearchPresenter({
        searchPairs,
        toggleFavorite,
        getEnvironment: environment,
        getPairRateDetails: rates,
        tickers,
        interactor: locator.get(TradeInteractorToken),
      }),
  );
}
