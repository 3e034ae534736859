/*
 * Wires the trading side of the app so that its modules are fetched on demand. The two REST
 * clients are wrapped at registration time, and the wrappers are handed straight to the
 * repositories, whose own wrappers are created when their tokens are first resolved. A call on a
 * repository therefore loads the repository's module first, and the client's module when the
 * repository calls the client. The order book works differently, because it offers a stream and a
 * call without a result where a promise-based wrapper needs promises.
 */
import { fromShelf } from '@/arch/async/moduleShelf';
import { defer, from, switchMap } from 'rxjs';
import type { ServiceLocator } from '@/arch/di/ServiceLocator';
import { log } from '@/arch/log/Logger';
import type { InternalApi } from '@/core/data/network/rest/api/InternalApi';
import type { MatcherApi } from '@/core/data/network/rest/api/MatcherApi';
import { DataServiceApiToken } from '@/core/data/network/rest/api/dataServiceApiToken';
import { InternalApiToken, MatcherApiToken } from '@/core/data/network/rest/api/tradingApiTokens';
import { SharedHttpClient } from '@/core/data/network/rest/HttpClient';
import { RecordWorkerToken, UrlProviderToken } from '@/core/data/network/rest/networkTokens';
import { WebSocketClientToken } from '@/core/data/network/ws/WebSocketClient';
import { AddressOrdersRepositoryToken } from '@/core/domain/repository/AddressOrdersRepository';
import { AssetRepositoryToken } from '@/core/domain/repository/AssetRepository';
import { MarketdataTickersRepositoryToken } from '@/core/domain/repository/MarketdataTickersRepository';
import {
  type OrderBookRepository,
  OrderBookRepositoryToken,
} from '@/core/domain/repository/OrderBookRepository';
import { StakingRepositoryToken } from '@/core/domain/repository/StakingRepository';
import { TradeRepositoryToken } from '@/core/domain/repository/TradeRepository';
import { loadedOnFirstCall } from './loadedOnFirstCall';

/**
 * The matcher and market-data clients and the trading, asset, staking, ticker, address-order and
 * order-book repositories. The network, data-service and socket registrations must come first; every
 * client and repository loads with its first call (the order book with its first listened stream),
 * so none of them weighs on start-up.
 */
export function registerTrading(locator: ServiceLocator): void {
  // The shared dependencies are functions, so they are looked up once a client's module has
  // arrived. Registering the clients therefore does not build the HTTP client, the worker or the
  // URL provider.
  const http = () => locator.get(SharedHttpClient);
  const worker = () => locator.get(RecordWorkerToken);
  // The URL provider token takes a name as well: the matcher client asks for 'matcherRestApi' and
  // the internal client for 'internalRestApi', so the two get their addresses separately.
  const matcherUrl = () => locator.get(UrlProviderToken, 'matcherRestApi');
  // Registered as a ready singleton and not a lazy one because the returned wrapper is needed
  // below as a constructor argument. That costs little, since the wrapper holds a loader and not
  // the client itself.
  const matcherApi = locator.registerSingleton(
    MatcherApiToken,
    loadedOnFirstCall<MatcherApi>(() =>
      import('@/core/data/network/rest/api/MatcherApi').then(
        (m) => new m.MatcherApiProxy(http(), matcherUrl(), worker()),
      ),
    ),
  );
  // This one wrapper is shared by the trade, address-order, ticker, asset and staking
  // repositories, so whichever of them calls it first triggers the load for the others too.
  const internalApi = locator.registerSingleton(
    InternalApiToken,
    loadedOnFirstCall<InternalApi>(() =>
      fromShelf('internalApi', () => import('@/core/data/network/rest/api/InternalApi')).then(
        (m) => new m.InternalApiProxy(http(), locator.get(UrlProviderToken, 'internalRestApi'), worker()),
      ),
    ),
  );
  // The matcher address is passed as a function, so the repository can ask for it at the time of
  // use; a string taken here would stay fixed for the life of the repository. The data-service
  // client is looked up after the module has loaded.
  locator.registerLazySingleton(TradeRepositoryToken, () =>
    loadedOnFirstCall(() =>
      fromShelf('tradeRepository', () => import('@/core/data/repository/trade/TradeRepositoryImpl')).then(
        (m) =>
          new m.TradeRepositoryImpl(
            internalApi,
            matcherApi,
            () => matcherUrl().getUrl(),
            locator.get(DataServiceApiToken),
          ),
      ),
    ),
  );
  locator.registerLazySingleton(AddressOrdersRepositoryToken, () =>
    loadedOnFirstCall(() =>
      import('@/core/data/repository/trade/AddressOrdersRepositoryImpl').then(
        (m) => new m.AddressOrdersRepositoryImpl(internalApi),
      ),
    ),
  );
  locator.registerLazySingleton(OrderBookRepositoryToken, (): OrderBookRepository => {
    // The lazily loaded object is a small one whose single method returns a promise of the
    // repository. This keeps the loading behind a promise while the object returned below can
    // answer synchronously with a stream.
    const books = loadedOnFirstCall<{ load(): Promise<OrderBookRepository> }>(() =>
      import('@/core/data/repository/trade/DefaultOrderBookRepository').then((m) => {
        // Created once per load and captured by the closure below, so streams and unsubscriptions
        // reach the same repository and the same matcher socket.
        const repository = new m.DefaultOrderBookRepository(
          locator.get(WebSocketClientToken, 'matcherWebSocket'),
        );
        return { load: async () => repository };
      }),
    );
    return {
      // With defer, asking for the stream loads nothing; the load starts on subscription. A failed
      // load reaches the subscriber as a stream error, and a subscriber that leaves before the
      // load ends never opens the inner stream.
      getOrderBookUpdateStream: (pairKey, depth) =>
        defer(() => from(books.load())).pipe(switchMap((r) => r.getOrderBookUpdateStream(pairKey, depth))),
      // Returns before the work is done, so the caller cannot wait for it or see it fail. The
      // catch covers both a failed load and a failed unsubscription, which would otherwise surface
      // as unhandled rejections. The call loads the module even when no stream was ever listened
      // to.
      unsubscribeFromOrderbook: (pairKey) => {
        books
          .load()
          .then((r) => r.unsubscribeFromOrderbook(pairKey))
          .catch((error: unknown) => log.warning('The order book could not be left', error));
      },
    };
  });
  locator.registerLazySingleton(MarketdataTickersRepositoryToken, () =>
    loadedOnFirstCall(() =>
      fromShelf(
        'tickersRepository',
        () => import('@/core/data/repository/market/MarketdataTickersRepositoryImpl'),
      ).then((m) => new m.MarketdataTickersRepositoryImpl(internalApi)),
    ),
  );
  locator.registerLazySingleton(AssetRepositoryToken, () =>
    loadedOnFirstCall(() =>
      fromShelf('assetRepository', () => import('@/core/data/repository/market/DefaultAssetRepository')).then(
        (m) => new m.DefaultAssetRepository(internalApi),
      ),
    ),
  );
  locator.registerLazySingleton(StakingRepositoryToken, () =>
    loadedOnFirstCall(() =>
      fromShelf(
        'stakingRepository',
        () => import('@/core/data/repository/market/DefaultStakingRepository'),
      ).then((m) => new m.DefaultStakingRepository(internalApi)),
    ),
  );
}
