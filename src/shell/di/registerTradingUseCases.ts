/*
 * Registers the trading use cases in a form that can be resolved at once while their modules are
 * still unloaded. What the locator hands out is a thin wrapper: loadedOnFirstCall for use cases
 * that are called, streamedOnFirstCall for those that return an Observable. The first use imports
 * the module, takes the dependencies from the locator and builds the real object. Use cases that
 * depend on each other receive each other's wrappers, so loading one module does not by itself
 * load another. Tokens of repositories, storages and core use cases must be registered by that
 * first use.
 */
import { fromShelf } from '@/arch/async/moduleShelf';
import { defer, from, mergeAll, type Observable } from 'rxjs';
import type { ServiceLocator } from '@/arch/di/ServiceLocator';
import { once } from '@/arch/async/once';
import { loadedOnFirstCall } from '@/core/di/loadedOnFirstCall';
import { CryptographyManagerToken } from '@/core/domain/manager/signingTokens';
import { RateProviderToken } from '@/core/domain/provider/RateProvider';
import { MarketdataTickersRepositoryToken } from '@/core/domain/repository/MarketdataTickersRepository';
import { AddressOrdersRepositoryToken } from '@/core/domain/repository/AddressOrdersRepository';
import { StakingRepositoryToken } from '@/core/domain/repository/StakingRepository';
import { TradeRepositoryToken } from '@/core/domain/repository/TradeRepository';
import { FavoriteTradePairStorageToken } from '@/core/domain/storage/FavoriteTradePairStorage';
import { OrderStorageToken } from '@/core/domain/storage/OrderStorage';
import { GetAccountUseCaseToken } from '@/core/domain/use_case/account/GetAccountUseCase';
import {
  GetAssetsByIdsUseCaseToken,
  GetAssetsWithLabelsUseCaseToken,
  GetOrUpdateAssetsUseCaseToken,
  SearchAssetsUseCaseToken,
} from '@/core/domain/use_case/asset/assetUseCases';
import { GetPricesUsdForAssetsUseCaseToken } from '@/core/domain/use_case/rate/rateUseCases';
import { GetOAuth2TokenUseCaseToken } from '@/core/domain/use_case/token/GetOAuth2TokenUseCase';
import { SignUseCaseToken } from '@/core/domain/use_case/signing/SignUseCase';
import * as t from '@/shell/domain/tradingTokens';
import { ordersFetchedOnReconnect } from '@/shell/domain/trade/ordersOnReconnect';
import { FeedInitializationsToken } from '@/core/data/network/ws/WebSocketClient';

/** A streamed use case whose module loads when its first stream is listened to. */
function streamedOnFirstCall<P, R>(
  load: () => Promise<{ execute(params?: P): Observable<R> }>,
): {
  execute(params?: P): Observable<R>;
} {
  // Wrapping starts nothing; the first subscription to a returned stream does. Later subscriptions
  // reuse the loaded use case, but defer calls execute again for each of them, so two subscribers
  // get two executions on one object. A failed import, or an execute that throws, turns into an
  // error of the stream instead of an exception at the caller. If a subscriber leaves before the
  // module arrives, execute still runs, but the Observable it returns is not subscribed to.
  const loaded = once(load);
  return {
    // The parameters go in once the module is there, not through an operator that would hold them
    // (the pairs' tickers, thousands of them) for as long as the stream is followed; `mergeAll`,
    // unlike `switchAll`, does not hold the stream it follows either.
    execute: (params) =>
      defer(() => from(loaded().then((useCase) => useCase.execute(params)))).pipe(mergeAll()),
  };
}

/**
 * The trading use cases: orders and cancellations, order fees, pair details, last trades, the
 * ticker provider, the pair lists and the account's own orders. Each module loads with its first
 * call (a streamed one with its first listened stream).
 */
export function registerTradingUseCases(locator: ServiceLocator): void {
  // These loaders are functions, so nothing is imported while registering. Several use cases below
  // share a loader; calling it again yields the same module, since the module system evaluates a
  // module once.
  const orders = () => import('@/shell/domain/order/orderUseCases');
  const fees = () => import('@/shell/domain/order/orderFeeUseCases');
  // The two shelf loaders differ from the plain imports in going through fromShelf under a key.
  // Key and import belong together, and the two keys have to stay distinct, because the key is
  // what tells the modules apart.
  const info = () => fromShelf('tradeInfo', () => import('@/shell/domain/trade/tradeInfo'));
  const pairs = () => fromShelf('tradePairs', () => import('@/shell/domain/trade/tradePairs'));
  const myOrders = () => import('@/shell/domain/trade/myOrders');
  // Every call builds a new signing manager. It is called once by the order placing loader and
  // once by the cancellation signing loader, so those two use cases do not share a manager, only
  // the module and the cryptography token it is built from.
  const signingManager = async () => {
    const m = await import('@/core/domain/manager/DefaultOrderSigningManager');
    return new m.DefaultOrderSigningManager(locator.get(CryptographyManagerToken));
  };

  locator.registerLazySingleton(t.PlaceOrderUseCaseToken, () =>
    loadedOnFirstCall(async () => {
      // The use case module and the signing manager load side by side, so the first order waits
      // for the slower of the two and not for their sum. If either fails, the whole load rejects
      // and no half-built use case is left behind.
      const [m, manager] = await Promise.all([orders(), signingManager()]);
      return new m.PlaceOrderUseCase(
        locator.get(TradeRepositoryToken),
        manager,
        locator.get(GetAccountUseCaseToken),
        locator.get(SignUseCaseToken),
      );
    }),
  );
  locator.registerLazySingleton(t.SignCancelOrderUseCaseToken, () =>
    loadedOnFirstCall(async () => {
      // The same parallel load as for placing an order. This use case gets no trade repository: it
      // has what it needs to sign, while sending is left to the cancelling use cases that take it
      // as a dependency.
      const [m, manager] = await Promise.all([orders(), signingManager()]);
      return new m.SignCancelOrderUseCase(
        manager,
        locator.get(GetAccountUseCaseToken),
        locator.get(SignUseCaseToken),
      );
    }),
  );
  // The signing use case passed in is still a wrapper. The signing manager's module is therefore
  // not fetched for building this one, only once a signature is asked for through that wrapper.
  locator.registerLazySingleton(t.CancelOrderUseCaseToken, () =>
    loadedOnFirstCall(() =>
      orders().then(
        (m) =>
          new m.CancelOrderUseCase(
            locator.get(TradeRepositoryToken),
            locator.get(t.SignCancelOrderUseCaseToken),
          ),
      ),
    ),
  );
  // Built from the same two dependencies as the single cancellation, so both go through one
  // signing wrapper and one repository token.
  locator.registerLazySingleton(t.CancelAllOrdersUseCaseToken, () =>
    loadedOnFirstCall(() =>
      orders().then(
        (m) =>
          new m.CancelAllOrdersUseCase(
            locator.get(TradeRepositoryToken),
            locator.get(t.SignCancelOrderUseCaseToken),
          ),
      ),
    ),
  );
  locator.registerLazySingleton(t.CalculateOrderFeeUseCaseToken, () =>
    loadedOnFirstCall(() =>
      fees().then((m) => new m.CalculateOrderFeeUseCase(locator.get(TradeRepositoryToken))),
    ),
  );
  // Builds on the plain fee calculation above and adds the asset lookup. Both classes come from
  // one module, so once either has been used, the other needs no further download.
  locator.registerLazySingleton(t.GetEnrichedOrderFeeUseCaseToken, () =>
    loadedOnFirstCall(() =>
      fees().then(
        (m) =>
          new m.GetEnrichedOrderFeeUseCase(
            locator.get(t.CalculateOrderFeeUseCaseToken),
            locator.get(GetAssetsByIdsUseCaseToken),
          ),
      ),
    ),
  );
  locator.registerLazySingleton(t.GetMarketDataTickersUseCaseToken, () =>
    loadedOnFirstCall(() =>
      info().then((m) => new m.GetMarketDataTickersUseCase(locator.get(MarketdataTickersRepositoryToken))),
    ),
  );
  // Takes the favourites storage under the same token as the toggle and check use cases below.
  locator.registerLazySingleton(t.GetCurrentTradePairUseCaseToken, () =>
    loadedOnFirstCall(() =>
      info().then(
        (m) =>
          new m.GetCurrentTradePairUseCase(
            locator.get(GetAssetsByIdsUseCaseToken),
            locator.get(RateProviderToken),
            locator.get(FavoriteTradePairStorageToken),
          ),
      ),
    ),
  );
  locator.registerLazySingleton(t.GetLastTradesUseCaseToken, () =>
    loadedOnFirstCall(() =>
      info().then((m) => new m.GetLastTradesUseCase(locator.get(TradeRepositoryToken))),
    ),
  );
  // The common enrichment step of the pair lists: the verified, favourite and search use cases
  // below all take this token. A change to what it emits therefore reaches the three of them.
  locator.registerLazySingleton(t.EnrichTradePairsUseCaseToken, () =>
    streamedOnFirstCall(() =>
      pairs().then(
        (m) =>
          new m.EnrichTradePairsUseCase(
            locator.get(GetAssetsByIdsUseCaseToken),
            locator.get(GetPricesUsdForAssetsUseCaseToken),
            locator.get(FavoriteTradePairStorageToken),
            locator.get(StakingRepositoryToken),
          ),
      ),
    ),
  );
  locator.registerLazySingleton(t.GetVerifiedTradePairsUseCaseToken, () =>
    streamedOnFirstCall(() =>
      pairs().then(
        (m) =>
          new m.GetVerifiedTradePairsUseCase(
            locator.get(t.EnrichTradePairsUseCaseToken),
            locator.get(MarketdataTickersRepositoryToken),
          ),
      ),
    ),
  );
  locator.registerLazySingleton(t.GetFavoritePairsUseCaseToken, () =>
    streamedOnFirstCall(() =>
      pairs().then(
        (m) =>
          new m.GetFavoritePairsUseCase(
            locator.get(FavoriteTradePairStorageToken),
            locator.get(TradeRepositoryToken),
            locator.get(t.EnrichTradePairsUseCaseToken),
          ),
      ),
    ),
  );
  // Wrapped as a plain call although its neighbours are streams, because the wrapper has to match
  // what the use case returns. Choosing the wrong one would hand callers a promise where they
  // subscribe, or the reverse.
  locator.registerLazySingleton(t.CorrectTradePairsUseCaseToken, () =>
    loadedOnFirstCall(() =>
      pairs().then(
        (m) =>
          new m.CorrectTradePairsUseCase(
            locator.get(CryptographyManagerToken),
            locator.get(TradeRepositoryToken),
          ),
      ),
    ),
  );
  // Combines the two kinds of wrapper: the enrichment arrives as a stream, the correction as a
  // call. Building the search resolves both wrappers but runs neither.
  locator.registerLazySingleton(t.SearchTradePairsUseCaseToken, () =>
    streamedOnFirstCall(() =>
      pairs().then(
        (m) =>
          new m.SearchTradePairsUseCase(
            locator.get(TradeRepositoryToken),
            locator.get(t.EnrichTradePairsUseCaseToken),
            locator.get(SearchAssetsUseCaseToken),
            locator.get(GetAssetsWithLabelsUseCaseToken),
            locator.get(t.CorrectTradePairsUseCaseToken),
          ),
      ),
    ),
  );
  locator.registerLazySingleton(t.ToggleTradePairFavoriteStatusUseCaseToken, () =>
    loadedOnFirstCall(() =>
      pairs().then(
        (m) => new m.ToggleTradePairFavoriteStatusUseCase(locator.get(FavoriteTradePairStorageToken)),
      ),
    ),
  );
  locator.registerLazySingleton(t.CheckTradePairFavoriteStatusUseCaseToken, () =>
    loadedOnFirstCall(() =>
      pairs().then(
        (m) => new m.CheckTradePairFavoriteStatusUseCase(locator.get(FavoriteTradePairStorageToken)),
      ),
    ),
  );
  locator.registerLazySingleton(t.GetAllMyOrdersUseCaseToken, () =>
    loadedOnFirstCall(() =>
      myOrders().then(
        (m) =>
          new m.GetAllMyOrdersUseCase(
            locator.get(GetOAuth2TokenUseCaseToken),
            locator.get(AddressOrdersRepositoryToken),
          ),
      ),
    ),
  );
  // Takes the fetching use case above together with the order storage. MarkOrdersCancelled and
  // ObserveFullOrders below use the same storage token, so the three meet in that storage and not
  // through direct calls.
  locator.registerLazySingleton(t.SaveMyOrdersUseCaseToken, () =>
    loadedOnFirstCall(() =>
      myOrders().then(
        (m) =>
          new m.SaveMyOrdersUseCase(
            locator.get(GetAccountUseCaseToken),
            locator.get(t.GetAllMyOrdersUseCaseToken),
            locator.get(GetOrUpdateAssetsUseCaseToken),
            locator.get(OrderStorageToken),
          ),
      ),
    ),
  );
  locator.registerLazySingleton(t.MarkOrdersCancelledUseCaseToken, () =>
    loadedOnFirstCall(() =>
      myOrders().then((m) => new m.MarkOrdersCancelledUseCase(locator.get(OrderStorageToken))),
    ),
  );
  // Not wrapped for late loading: ordersFetchedOnReconnect is imported statically and runs on the
  // first get of this token. Something therefore has to resolve the token for it to come into
  // being. The name selects the feed of the matcher socket, and saving goes through the lazy
  // wrapper, so the orders module is still not loaded by this registration.
  locator.registerLazySingleton(t.OrdersFetchedOnReconnectToken, () =>
    ordersFetchedOnReconnect(
      locator.get(FeedInitializationsToken, 'matcherWebSocket'),
      locator.get(t.SaveMyOrdersUseCaseToken),
    ),
  );
  locator.registerLazySingleton(t.EnrichOrdersUseCaseToken, () =>
    loadedOnFirstCall(() =>
      myOrders().then((m) => new m.EnrichOrdersUseCase(locator.get(GetAssetsByIdsUseCaseToken))),
    ),
  );
  // The stream takes the stored orders and the enrichment wrapper, not the fetching use case, so
  // it depends on others to fill the storage.
  locator.registerLazySingleton(t.ObserveFullOrdersUseCaseToken, () =>
    streamedOnFirstCall(() =>
      myOrders().then(
        (m) =>
          new m.ObserveFullOrdersUseCase(
            locator.get(OrderStorageToken),
            locator.get(t.EnrichOrdersUseCaseToken),
          ),
      ),
    ),
  );
  // Registers a finished value, and that value is a function: get returns the loader, and calling
  // the loader returns a promise of the provider. Nothing is loaded here, since info runs only
  // when the loader is called, and once makes later callers share the first result. Code that
  // wants the provider must call and await; it cannot use what get returns as the provider itself.
  locator.registerSingleton(
    t.TradeInfoProviderLoaderToken,
    once(() =>
      info().then(
        (m) =>
          new m.DefaultTradeInfoProvider(
            locator.get(t.GetMarketDataTickersUseCaseToken),
            locator.get(t.GetCurrentTradePairUseCaseToken),
            locator.get(StakingRepositoryToken),
          ),
      ),
    ),
  );
}
