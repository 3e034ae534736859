import type { ServiceLocator } from '@/arch/di/ServiceLocator';
import type { InternalGatewayApi } from '@/core/data/network/rest/api/InternalGatewayApi';
import type { OrvexPublicApi } from '@/core/data/network/rest/api/OrvexPublicApi';
import { SharedHttpClient } from '@/core/data/network/rest/HttpClient';
import { RecordWorkerToken, UrlProviderToken } from '@/core/data/network/rest/networkTokens';
import { BuyCryptoRepositoryToken } from '@/core/domain/repository/BuyCryptoRepository';
import { GatewayTransfersRepositoryToken } from '@/core/domain/repository/GatewayTransfersRepository';
import { UserRepositoryToken } from '@/core/domain/repository/UserRepository';

type AsyncService<T> = { readonly [K in keyof T]: (...args: never[]) => Promise<unknown> };

/**
 * A stand-in for a service whose every operation returns a promise: the first call loads the
 * implementation (its own chunk), later calls reuse it. Keeps clients and repositories out of start-up.
 */
export function loadedOnFirstCall<T extends AsyncService<T>>(load: () => Promise<T>): T {
  let loaded: Promise<T> | undefined;
  return new Proxy(Object.freeze({}) as T, {
    get(_target, key) {
      if (typeof key !== 'string' || key === 'then') return undefined;
      return async (...args: unknown[]) => {
        loaded ??= load();
        const service = (await loaded) as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>;
        const operation = service[key];
        if (typeof operation !== 'function') throw new TypeError(`No operation ${key}`);
        return operation.apply(service, args);
      };
    },
  });
}

/**
 * The exchange's public API, its gateway and card-purchase operations, and their repositories. The
 * network registrations must come first (`registerNetwork`).
 */
export function registerExchange(locator: ServiceLocator): void {
  const http = () => locator.get(SharedHttpClient);
  const worker = () => locator.get(RecordWorkerToken);
  const publicApi: OrvexPublicApi = loadedOnFirstCall(() =>
    import('@/core/data/network/rest/api/OrvexPublicApi').then(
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
  locator.registerLazySingleton(UserRepositoryToken, () =>
    loadedOnFirstCall(() =>
      import('@/core/data/repository/exchange/DefaultUserRepository').then(
        (m) => new m.DefaultUserRepository(publicApi),
      ),
    ),
  );
  locator.registerLazySingleton(BuyCryptoRepositoryToken, () =>
    loadedOnFirstCall(() =>
      import('@/core/data/repository/exchange/DefaultBuyCryptoRepository').then(
        (m) => new m.DefaultBuyCryptoRepository(internalApi),
      ),
    ),
  );
  locator.registerLazySingleton(GatewayTransfersRepositoryToken, () =>
    loadedOnFirstCall(() =>
      import('@/core/data/repository/exchange/GatewayTransfersRepositoryImpl').then(
        (m) => new m.GatewayTransfersRepositoryImpl(internalApi, publicApi),
      ),
    ),
  );
}
