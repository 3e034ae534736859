/*
 * Connects the exchange's user, card-purchase and transfer repositories to two API clients. The
 * clients are local wrappers shared by the closures and not registered under tokens, so other code
 * reaches them through the repositories. Modules load on a first call, and the network services
 * are looked up at that moment.
 */
import { fromShelf } from '@/arch/async/moduleShelf';
import type { ServiceLocator } from '@/arch/di/ServiceLocator';
import type { InternalGatewayApi } from '@/core/data/network/rest/api/InternalGatewayApi';
import type { OrvexPublicApi } from '@/core/data/network/rest/api/OrvexPublicApi';
import { SharedHttpClient } from '@/core/data/network/rest/HttpClient';
import { RecordWorkerToken, UrlProviderToken } from '@/core/data/network/rest/networkTokens';
import { BuyCryptoRepositoryToken } from '@/core/domain/repository/BuyCryptoRepository';
import { GatewayTransfersRepositoryToken } from '@/core/domain/repository/GatewayTransfersRepository';
import { UserRepositoryToken } from '@/core/domain/repository/UserRepository';
import { loadedOnFirstCall, preloadService } from './loadedOnFirstCall';

/**
 * The exchange's public API, its gateway and card-purchase operations, and their repositories. The
 * network registrations must come first (`registerNetwork`).
 */
export function registerExchange(locator: ServiceLocator): void {
  // A function, so the shared client is fetched when an API module has loaded; worker follows the
  // same pattern.
  const http = () => locator.get(SharedHttpClient);
  const worker = () => locator.get(RecordWorkerToken);
  // Goes through fromShelf under a fixed key, as the user repository does, while the internal
  // client uses a plain import.
  const publicApi: OrvexPublicApi = loadedOnFirstCall(() =>
    fromShelf('publicApi', () => import('@/core/data/network/rest/api/OrvexPublicApi')).then(
      (m) =>
        new m.OrvexPublicApiProxy(http(), locator.get(UrlProviderToken, 'orvexMarketPublicApiUrl'), worker()),
    ),
  );
  const internalApi: InternalGatewayApi = loadedOnFirstCall(() =>
    import('@/core/data/network/rest/api/InternalGatewayApi').then(
      (m) =>
        new m.InternalGatewayApiProxy(http(), locator.get(UrlProviderToken, 'internalRestApi'), worker()),
    ),
  );
  // Resolving the token creates just the wrapper. The callback, with its preload, runs on the
  // first call to the repository.
  locator.registerLazySingleton(UserRepositoryToken, () =>
    loadedOnFirstCall(() => {
      // Its one call goes straight to the client: both load together.
      preloadService(publicApi);
      // The preload above is not awaited, so the client and repository modules are fetched side by
      // side instead of one after the other.
      return fromShelf(
        'userRepository',
        () => import('@/core/data/repository/exchange/DefaultUserRepository'),
      ).then((m) => new m.DefaultUserRepository(publicApi));
    }),
  );
  locator.registerLazySingleton(BuyCryptoRepositoryToken, () =>
    loadedOnFirstCall(() =>
      import('@/core/data/repository/exchange/DefaultBuyCryptoRepository').then(
        (m) => new m.DefaultBuyCryptoRepository(internalApi),
      ),
    ),
  );
  // Takes both clients, the internal one first; their wrappers can be passed before either module
  // has loaded.
  locator.registerLazySingleton(GatewayTransfersRepositoryToken, () =>
    loadedOnFirstCall(() =>
      import('@/core/data/repository/exchange/GatewayTransfersRepositoryImpl').then(
        (m) => new m.GatewayTransfersRepositoryImpl(internalApi, publicApi),
      ),
    ),
  );
}
