import type { ServiceLocator } from '@/arch/di/ServiceLocator';
import type { InternalApi } from '@/core/data/network/rest/api/InternalApi';
import type { MatcherApi } from '@/core/data/network/rest/api/MatcherApi';
import { InternalApiToken, MatcherApiToken } from '@/core/data/network/rest/api/tradingApiTokens';
import { SharedHttpClient } from '@/core/data/network/rest/HttpClient';
import { RecordWorkerToken, UrlProviderToken } from '@/core/data/network/rest/networkTokens';
import { AddressOrdersRepositoryToken } from '@/core/domain/repository/AddressOrdersRepository';
import { AssetRepositoryToken } from '@/core/domain/repository/AssetRepository';
import { MarketdataTickersRepositoryToken } from '@/core/domain/repository/MarketdataTickersRepository';
import { StakingRepositoryToken } from '@/core/domain/repository/StakingRepository';
import { TradeRepositoryToken } from '@/core/domain/repository/TradeRepository';

type AsyncService<T> = { readonly [K in keyof T]: (...args: never[]) => Promise<unknown> };

/** A service whose implementation (its own chunk) loads on the first call of any operation. */
function onFirstCall<T extends AsyncService<T>>(load: () => Promise<T>): T {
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
 * The matcher and market-data clients and the trading, asset, staking, ticker and address-order
 * repositories. The network registrations must come first (`registerNetwork`); every client and
 * repository loads with its first call, so none of them weighs on start-up.
 */
export function registerTrading(locator: ServiceLocator): void {
  const http = () => locator.get(SharedHttpClient);
  const worker = () => locator.get(RecordWorkerToken);
  const matcherUrl = () => locator.get(UrlProviderToken, 'matcherRestApi');
  const matcherApi = locator.registerSingleton(
    MatcherApiToken,
    onFirstCall<MatcherApi>(() =>
      import('@/core/data/network/rest/api/MatcherApi').then(
        (m) => new m.MatcherApiProxy(http(), matcherUrl(), worker()),
      ),
    ),
  );
  const internalApi = locator.registerSingleton(
    InternalApiToken,
    onFirstCall<InternalApi>(() =>
      import('@/core/data/network/rest/api/InternalApi').then(
        (m) => new m.InternalApiProxy(http(), locator.get(UrlProviderToken, 'internalRestApi'), worker()),
      ),
    ),
  );
  locator.registerLazySingleton(TradeRepositoryToken, () =>
    onFirstCall(() =>
      import('@/core/data/repository/trade/TradeRepositoryImpl').then(
        (m) => new m.TradeRepositoryImpl(internalApi, matcherApi, () => matcherUrl().getUrl()),
      ),
    ),
  );
  locator.registerLazySingleton(AddressOrdersRepositoryToken, () =>
    onFirstCall(() =>
      import('@/core/data/repository/trade/AddressOrdersRepositoryImpl').then(
        (m) => new m.AddressOrdersRepositoryImpl(internalApi),
      ),
    ),
  );
  locator.registerLazySingleton(MarketdataTickersRepositoryToken, () =>
    onFirstCall(() =>
      import('@/core/data/repository/market/MarketdataTickersRepositoryImpl').then(
        (m) => new m.MarketdataTickersRepositoryImpl(internalApi),
      ),
    ),
  );
  locator.registerLazySingleton(AssetRepositoryToken, () =>
    onFirstCall(() =>
      import('@/core/data/repository/market/DefaultAssetRepository').then(
        (m) => new m.DefaultAssetRepository(internalApi),
      ),
    ),
  );
  locator.registerLazySingleton(StakingRepositoryToken, () =>
    onFirstCall(() =>
      import('@/core/data/repository/market/DefaultStakingRepository').then(
        (m) => new m.DefaultStakingRepository(internalApi),
      ),
    ),
  );
}
