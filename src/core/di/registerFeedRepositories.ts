/*
 * Binds the tokens for configuration, balances and address data to light forwarding objects, so
 * that the implementation modules stay behind dynamic imports. Resolving a token builds only its
 * forwarder; the `once` loader inside imports the class and constructs it with clients looked up
 * in the locator at that moment. Promise methods await the loader and then call the real
 * repository, while stream methods pass the loader to `streamOf`. The configuration and balance
 * repositories use the client named 'orvexWebSocket', address data the one named
 * 'matcherWebSocket'.
 */
import type { ServiceLocator } from '@/arch/di/ServiceLocator';
import { NodeApiToken } from '@/core/data/network/rest/api/nodeApiToken';
import { WebSocketClientToken } from '@/core/data/network/ws/WebSocketClient';
import type { EnvironmentConfig } from '@/core/domain/entity/config/EnvironmentConfig';
import {
  type AddressDataRepository,
  AddressDataRepositoryToken,
} from '@/core/domain/repository/AddressDataRepository';
import {
  type AssetBalanceRepository,
  AssetBalanceRepositoryToken,
} from '@/core/domain/repository/AssetBalanceRepository';
import {
  AdvertisementsRepositoryToken,
  type ConfigRepository,
  ConfigsOrvexMarketRepositoryToken,
  EnvironmentRepositoryToken,
  RemoteFeeRepositoryToken,
  StakingNodeRepositoryToken,
} from '@/core/domain/repository/ConfigRepository';
import { preloadable } from '@/arch/async/preload';
import { once, streamOf } from './loadedOnFirstCall';

/**
 * These strings double as export names of the configuration module, because `m[kind]` below
 * indexes it with them. Renaming a class there means renaming its string here too.
 */
type ConfigKind =
  'EnvironmentRepository' | 'RemoteFeeRepository' | 'AdvertisementsRepository' | 'StakingNodeRepository';

/**
 * With 'RemoteFeeRepository' as `kind`, for example, the loader constructs
 * `m.RemoteFeeRepository`. Nothing ties `T` to `kind`: the cast through `unknown` accepts any
 * pairing, so each call must match its token.
 */
function configRepository<T>(locator: ServiceLocator, kind: ConfigKind): ConfigRepository<T> {
  const repository = once(() =>
    import('@/core/data/repository/config/configRepositories').then(
      (m) =>
        new m[kind](locator.get(WebSocketClientToken, 'orvexWebSocket')) as unknown as ConfigRepository<T>,
    ),
  );
  // The loader given for preloading is the one the stream uses, so both lead to the same
  // repository; a second loader would construct a second one.
  return preloadable(
    {
      getConfigStream: (config: EnvironmentConfig) => streamOf(repository, (r) => r.getConfigStream(config)),
    },
    repository,
  );
}

/**
 * The repositories over the two live feeds: balances, address updates and the four configuration
 * documents. Needs the network, node and socket registrations first. Each implementation loads with
 * its first call or its first listened stream (the balance ones also when preloaded), so none weighs
 * on start-up.
 */
export function registerFeedRepositories(locator: ServiceLocator): void {
  locator.registerLazySingleton(EnvironmentRepositoryToken, () =>
    configRepository(locator, 'EnvironmentRepository'),
  );
  locator.registerLazySingleton(RemoteFeeRepositoryToken, () =>
    configRepository(locator, 'RemoteFeeRepository'),
  );
  locator.registerLazySingleton(AdvertisementsRepositoryToken, () =>
    configRepository(locator, 'AdvertisementsRepository'),
  );
  locator.registerLazySingleton(StakingNodeRepositoryToken, () =>
    configRepository(locator, 'StakingNodeRepository'),
  );
  // Resolves to an empty object that cannot gain members, and loads no module.
  locator.registerLazySingleton(ConfigsOrvexMarketRepositoryToken, () => Object.freeze({}));

  locator.registerLazySingleton(AssetBalanceRepositoryToken, (): AssetBalanceRepository => {
    // Both clients are looked up after the import has finished, so they need to be registered by
    // the first call, not by the time this function runs.
    const repository = once(() =>
      import('@/core/data/repository/balance/DefaultAssetBalanceRepository').then(
        (m) =>
          new m.DefaultAssetBalanceRepository(
            locator.get(NodeApiToken),
            locator.get(WebSocketClientToken, 'orvexWebSocket'),
          ),
      ),
    );
    return preloadable<AssetBalanceRepository>(
      {
        // Being async, these wrappers turn a failed import into a rejected promise of the call
        // itself.
        getNodeAssetBalances: async (address) => (await repository()).getNodeAssetBalances(address),
        getContractStateBalance: async (address, specification) =>
          (await repository()).getContractStateBalance(address, specification),
        getBoostLockInfo: async (address, specification) =>
          (await repository()).getBoostLockInfo(address, specification),
        getIdoInvestorInfo: async (address, specification) =>
          (await repository()).getIdoInvestorInfo(address, specification),
        // The stream methods are not async: that would give the caller a promise of a stream in
        // place of the stream.
        getLeasingBalanceStream: (address) => streamOf(repository, (r) => r.getLeasingBalanceStream(address)),
        getContractStateBalanceStream: (address, specification) =>
          streamOf(repository, (r) => r.getContractStateBalanceStream(address, specification)),
        getBoostLockInfoStream: (address, specification) =>
          streamOf(repository, (r) => r.getBoostLockInfoStream(address, specification)),
        getIdoInvestorInfoStream: (address, specification) =>
          streamOf(repository, (r) => r.getIdoInvestorInfoStream(address, specification)),
      },
      repository,
    );
  });

  locator.registerLazySingleton(AddressDataRepositoryToken, (): AddressDataRepository => {
    const repository = once(() =>
      import('@/core/data/repository/balance/DefaultAddressDataRepository').then(
        (m) => new m.DefaultAddressDataRepository(locator.get(WebSocketClientToken, 'matcherWebSocket')),
      ),
    );
    return preloadable<AddressDataRepository>(
      {
        getAddressDataStream: (token, address) =>
          streamOf(repository, (r) => r.getAddressDataStream(token, address)),
      },
      repository,
    );
  });
}
