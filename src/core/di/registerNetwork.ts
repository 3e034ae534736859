/*
 * Builds the HTTP clients, the configuration storages, the URL providers and the small stores, and
 * registers them in dependency order. `registerSingleton` returns what it registers, so later
 * steps take earlier objects directly, as the URL providers do with the storage factory. The
 * configuration kinds differ in their storages: environments have memory, persistent and fallback
 * ones, fees have memory and fallback, staking nodes and advertisements have memory only. Document
 * parsers load on their first use, while URL providers receive selector functions that pick the
 * address out of the current configuration.
 */
import { fromShelf } from '@/arch/async/moduleShelf';
import type { ServiceLocator } from '@/arch/di/ServiceLocator';
import { NetworkSettings } from '@/core/constants/NetworkSettings';
import { describePlatform } from '@/core/data/device/DevicePlatform';
import { DeviceInfoRepositoryImpl } from '@/core/data/device/DeviceInfoRepositoryImpl';
import type { LoadingRawParser, RawParser } from '@/core/data/mapper/RawParser';
import { DefaultEnvironmentConfigStorage } from '@/core/data/local/config/DefaultEnvironmentConfigStorage';
import {
  DefaultAdvertisementsStorageFactory,
  DefaultEnvironmentStorageFactory,
  DefaultFeeStorageFactory,
  DefaultStakingNodeStorageFactory,
} from '@/core/data/local/config/ConfigStorageFactories';
import { EnvironmentDelegate, FeeStorageDelegate } from '@/core/data/local/config/ConfigStorageDelegate';
import {
  FallbackConfigStorage,
  InMemoryConfigStorage,
  PrefsConfigStorage,
} from '@/core/data/local/config/ConfigStorages';
import { CandleIntervalStorageImpl } from '@/core/data/local/store/CandleIntervalStorageImpl';
import {
  InMemoryAliasStorage,
  InMemorySessionStorage,
  TimeCorrectionStorageImpl,
} from '@/core/data/local/store/memoryStores';
import { RegistrationTimestampStorageImpl } from '@/core/data/local/store/RegistrationTimestampStorageImpl';
import { AuthHttpClient } from '@/core/data/network/rest/AuthHttpClient';
import { ConfigsOrvexMarketApiProxy, FirebaseApiProxy } from '@/core/data/network/rest/configHostApis';
import {
  EnvironmentConfigUrlProvider,
  EnvironmentUrlProvider,
} from '@/core/data/network/rest/EnvironmentUrlProvider';
import { SharedHttpClient, lazyAxiosTransport } from '@/core/data/network/rest/HttpClient';
import { platformSetsUserAgent } from '@/core/data/network/rest/httpPlatform';
import {
  ErrorInterceptor,
  UcdInterceptor,
  UserAgentInterceptor,
} from '@/core/data/network/rest/interceptors';
import {
  PlainHttpClientToken,
  RecordWorkerToken,
  UrlProviderToken,
} from '@/core/data/network/rest/networkTokens';
import { createRecordWorker } from '@/core/data/network/worker/RecordWorker';
import type { Environment } from '@/core/domain/entity/config/Environment';
import type { EnvironmentServers } from '@/core/domain/entity/config/EnvironmentServers';
import type { Fee } from '@/core/domain/entity/config/Fee';
import { DeviceInfoRepositoryToken } from '@/core/domain/repository/DeviceInfoRepository';
import {
  AdvertisementsStorageFactoryToken,
  AdvertisementsStorageToken,
  EnvironmentStorageFactoryToken,
  EnvironmentStorageToken,
  FeeStorageFactoryToken,
  FeeStorageToken,
  StakingNodeStorageFactoryToken,
  StakingNodeStorageToken,
} from '@/core/domain/storage/configStorageTokens';
import { EnvironmentConfigStorageToken } from '@/core/domain/storage/EnvironmentConfigStorage';
import {
  AliasStorageToken,
  CandleIntervalStorageToken,
  RegistrationTimestampStorageToken,
  SessionStorageToken,
  TimeCorrectionStorageToken,
} from '@/core/domain/storage/smallStores';
import { loadedOnFirstCall } from './loadedOnFirstCall';

/** The base URL of each REST service, by the locator name of its URL provider. */
const restServices: readonly (readonly [string, keyof EnvironmentServers])[] = [
  ['nodeRestApi', 'nodeUrl'],
  ['dataServiceRestApi', 'dataUrl'],
  ['matcherRestApi', 'matcherUrl'],
  ['internalRestApi', 'orvexMarketInternalApiUrl'],
  ['orvexMarketPublicApiUrl', 'orvexMarketPublicApiUrl'],
  ['idOrvexRestApi', 'idUrl'],
  ['accountsRestApi', 'accountsApiUrl'],
  ['firebaseRestApi', 'firebaseAuthApiUrl'],
  ['matcherWebSocket', 'webSocketUrl'],
];

/** A document parser whose module loads with the first document it reads. */
function parserLoadedOnFirstUse<T>(load: () => Promise<RawParser<T>>): LoadingRawParser<T> {
  // The wrapper's `parse` returns a promise even where the loaded parser works synchronously,
  // because the first call has to wait for the module. A document the parser refuses by throwing
  // therefore shows up as a rejection.
  return loadedOnFirstCall<{ parse(text: string): Promise<T> }>(async () => {
    const parser = await load();
    return { parse: async (text) => parser.parse(text) };
  });
}

/**
 * The REST call frame, the configuration storages, the URL providers and the small stores. The
 * network pieces are built eagerly; the stores that wait for their first use lazily.
 */
export function registerNetwork(locator: ServiceLocator): void {
  // The platform description sits behind an arrow function, so it is computed when the repository
  // asks for it. The same repository instance feeds both HTTP clients below.
  const deviceInfo = locator.registerSingleton(
    DeviceInfoRepositoryToken,
    new DeviceInfoRepositoryImpl(() => describePlatform(NetworkSettings), NetworkSettings.refererSite),
  );
  const browser = platformSetsUserAgent();
  // Both clients share this transport and the `browser` flag, so they agree on how requests are
  // sent and how the user agent is treated.
  const transport = lazyAxiosTransport();
  // The class itself serves as the token here, and `http` is kept for the two host proxies built
  // further down.
  const http = locator.registerSingleton(
    SharedHttpClient,
    new SharedHttpClient(
      [new UcdInterceptor(), new UserAgentInterceptor(deviceInfo, browser), new ErrorInterceptor()],
      transport,
    ),
  );
  locator.registerSingleton(PlainHttpClientToken, new AuthHttpClient(deviceInfo, transport, browser));
  locator.registerSingleton(RecordWorkerToken, createRecordWorker());

  // Configuration documents: each kind's storages, and the factory that hands them out.
  const environmentConfigStorage = locator.registerSingleton(
    EnvironmentConfigStorageToken,
    new DefaultEnvironmentConfigStorage(),
  );
  // One parser serves both the persistent and the fallback storage, so the two read documents by
  // the same rules.
  const environmentParser = parserLoadedOnFirstUse<Environment>(() =>
    fromShelf('environmentRawParser', () => import('@/core/data/mapper/EnvironmentRawParser')).then(
      (m) => new m.EnvironmentRawParser(),
    ),
  );
  const feeParser = parserLoadedOnFirstUse<Fee>(() =>
    import('@/core/data/mapper/FeeRawParser').then((m) => new m.FeeRawParser()),
  );
  // The keys are also the locator names of the storages: `persistent` is what
  // `locator.get(EnvironmentStorageToken, 'persistent')` finds. Renaming a key here breaks such
  // lookups without a compile error.
  const environment = {
    inMemory: new InMemoryConfigStorage<Environment>(),
    persistent: new PrefsConfigStorage(new EnvironmentDelegate(), environmentParser),
    fallback: new FallbackConfigStorage(new EnvironmentDelegate(), environmentParser),
  };
  for (const [name, storage] of Object.entries(environment)) {
    locator.registerSingleton(EnvironmentStorageToken, storage, name);
  }
  // The factory gets the very instances registered by name above, so a document put into the
  // memory storage through one route is visible through the other.
  const environments = locator.registerSingleton(
    EnvironmentStorageFactoryToken,
    new DefaultEnvironmentStorageFactory(environment),
  );
  // Fees have no persistent storage, so a fee document held in memory is gone when the process
  // ends and the fallback is what remains.
  const fee = {
    inMemory: locator.registerSingleton(FeeStorageToken, new InMemoryConfigStorage(), 'inMemory'),
    fallback: locator.registerSingleton(
      FeeStorageToken,
      new FallbackConfigStorage(new FeeStorageDelegate(), feeParser),
      'fallback',
    ),
  };
  locator.registerSingleton(FeeStorageFactoryToken, new DefaultFeeStorageFactory(fee));
  // The inner registration is evaluated first, as an argument, and its return value becomes the
  // factory's only storage.
  locator.registerSingleton(
    StakingNodeStorageFactoryToken,
    new DefaultStakingNodeStorageFactory(
      locator.registerSingleton(StakingNodeStorageToken, new InMemoryConfigStorage(), 'inMemory'),
    ),
  );
  locator.registerSingleton(
    AdvertisementsStorageFactoryToken,
    new DefaultAdvertisementsStorageFactory(
      locator.registerSingleton(AdvertisementsStorageToken, new InMemoryConfigStorage(), 'inMemory'),
    ),
  );

  // Base URLs: read from the selected network's configuration on every call.
  for (const [name, field] of restServices) {
    // Each provider keeps its own `field`: the entry for 'nodeRestApi' selects `servers.nodeUrl`,
    // the one for 'matcherWebSocket' selects `servers.webSocketUrl`. The cast switches off the
    // check on the field's type, so the table may name only fields that hold a string.
    locator.registerSingleton(
      UrlProviderToken,
      new EnvironmentUrlProvider(environments, environmentConfigStorage, (e) => e.servers[field] as string),
      name,
    );
  }
  // This host is a constant and does not depend on the selected network. `getUrl` is async only to
  // fit the shape of the other providers.
  const configsHost = { getUrl: async () => NetworkSettings.configsHostUrl };
  locator.registerSingleton(UrlProviderToken, configsHost, 'configsOrvexMarketRestApi');
  // This address comes from the environment configuration storage itself, not from the `servers`
  // of an environment document as the 'matcherWebSocket' one does. The two feeds thus have
  // different sources for their URLs, even though both fields are called `webSocketUrl`.
  locator.registerSingleton(
    UrlProviderToken,
    new EnvironmentConfigUrlProvider(environmentConfigStorage, (c) => c.webSocketUrl),
    'orvexWebSocket',
  );
  // `locator.get` runs immediately here, so the URL provider must already be registered; moving
  // this block above the previous ones would break start-up.
  locator.registerSingleton(
    ConfigsOrvexMarketApiProxy,
    new ConfigsOrvexMarketApiProxy(http, locator.get(UrlProviderToken, 'configsOrvexMarketRestApi')),
  );
  // Relies on the loop over `restServices` having registered 'firebaseRestApi'.
  locator.registerSingleton(
    FirebaseApiProxy,
    new FirebaseApiProxy(http, locator.get(UrlProviderToken, 'firebaseRestApi')),
  );

  // Small stores.
  locator.registerSingleton(TimeCorrectionStorageToken, new TimeCorrectionStorageImpl());
  locator.registerSingleton(AliasStorageToken, new InMemoryAliasStorage());
  locator.registerLazySingleton(CandleIntervalStorageToken, () => new CandleIntervalStorageImpl());
  locator.registerLazySingleton(
    RegistrationTimestampStorageToken,
    () => new RegistrationTimestampStorageImpl(),
  );
  // Lives in memory, so a session kept here does not outlast the process.
  locator.registerLazySingleton(SessionStorageToken, () => new InMemorySessionStorage());
}
