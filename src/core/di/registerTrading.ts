import type { ServiceLocator } from '@/arch/di/ServiceLocator';
import type { InternalApi } from '@/core/data/network/rest/api/InternalApi';
import type { MatcherApi } from '@/core/data/network/rest/api/MatcherApi';
import { DataServiceApiToken } from '@/core/data/network/rest/api/dataServiceApiToken';
import { InternalApiToken, MatcherApiToken } from '@/core/data/network/rest/api/tradingApiTokens';
import { SharedHttpClient } from '@/core/data/network/rest/HttpClient';
import { RecordWorkerToken, UrlProviderToken } from '@/core/data/network/rest/networkTokens';
import { AddressOrdersRepositoryToken } from '@/core/domain/repository/AddressOrdersRepository';
import { AssetRepositoryToken } from '@/core/domain/repository/AssetRepository';
import { MarketdataTickersRepositoryToken } from '@/core/domain/repository/MarketdataTickersRepository';
import { StakingRepositoryToken } from '@/core/domain/repository/StakingRepository';
import { TradeRepositoryToken } from '@/core/domain/repository/TradeRepository';
import { loadedOnFirstCall } from './loadedOnFirstCall';

/**
 * The matcher and market-data clients and the trading, asset, staking, ticker and address-order
 * repositories. The network and data-service registrations must come first; every client and
 * repository loads with its first call, so none of them weighs on start-up.
 */
export function registerTrading(locator: ServiceLocator): void {
  const http = () => locator.get(SharedHttpClient);
  const worker = () => locator.get(RecordWorkerToken);
  const matcherUrl = () => locator.get(UrlProviderToken, 'matcherRestApi');
  const matcherApi = locator.registerSingleton(
    MatcherApiToken,
    loadedOnFirstCall<MatcherApi>(() =>
      import('@/core/data/network/rest/api/MatcherApi').then(
        (m) => new m.MatcherApiProxy(http(), matcherUrl(), worker()),
      ),
    ),
  );
  const internalApi = locator.registerSingleton(
    InternalApiToken,
    loadedOnFirstCall<InternalApi>(() =>
      import('@/core/data/network/rest/api/InternalApi').then(
        (m) => new m.InternalApiProxy(http(), locator.get(UrlProviderToken, 'internalRestApi'), worker()),
      ),
    ),
  );
  locator.registerLazySingleton(TradeRepositoryToken, () =>
    loadedOnFirstCall(() =>
      import('@/core/data/repository/trade/TradeRepositoryImpl').then(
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
  locator.registerLazySingleton(MarketdataTickersRepositoryToken, () =>
    loadedOnFirstCall(() =>
      import('@/core/data/repository/market/MarketdataTickersRepositoryImpl').then(
        (m) => new m.MarketdataTickersRepositoryImpl(internalApi),
      ),
    ),
  );
  locator.registerLazySingleton(AssetRepositoryToken, () =>
    loadedOnFirstCall(() =>
      import('@/core/data/repository/market/DefaultAssetRepository').then(
        (m) => new m.DefaultAssetRepository(internalApi),
      ),
    ),
  );
  locator.registerLazySingleton(StakingRepositoryToken, () =>
    loadedOnFirstCall(() =>
      import('@/core/data/repository/market/DefaultStakingRepository').then(
        (m) => new m.DefaultStakingRepository(internalApi),
      ),
    ),
  );
}
