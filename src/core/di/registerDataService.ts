import type { ServiceLocator } from '@/arch/di/ServiceLocator';
import type { DataServiceApi } from '@/core/data/network/rest/api/DataServiceApi';
import { DataServiceApiToken } from '@/core/data/network/rest/api/dataServiceApiToken';
import { SharedHttpClient } from '@/core/data/network/rest/HttpClient';
import { RecordWorkerToken, UrlProviderToken } from '@/core/data/network/rest/networkTokens';
import { type AliasRepository, AliasRepositoryToken } from '@/core/domain/repository/AliasRepository';
import { loadedOnFirstCall } from './loadedOnFirstCall';

/**
 * The data-service client of the current network's "dataUrl" and the alias repository, after
 * `registerNetwork`; both load with their first call.
 */
export function registerDataService(locator: ServiceLocator): void {
  // The wrapper is registered at once, and registerSingleton hands it back for the repository
  // below. HTTP client, URL provider and record worker are looked up inside the import callback,
  // so they are needed at the first call and not at registration.
  const dataServiceApi = locator.registerSingleton(
    DataServiceApiToken,
    loadedOnFirstCall<DataServiceApi>(() =>
      import('@/core/data/network/rest/api/DataServiceApi').then(
        (m) =>
          new m.DataServiceApiProxy(
            locator.get(SharedHttpClient),
            locator.get(UrlProviderToken, 'dataServiceRestApi'),
            locator.get(RecordWorkerToken),
          ),
      ),
    ),
  );
  // DataServiceApi is imported above as a type, which leaves no run-time import behind; a plain
  // value import of either implementation would pull it into start-up.
  locator.registerLazySingleton(AliasRepositoryToken, () =>
    loadedOnFirstCall<AliasRepository>(() =>
      import('@/core/data/repository/alias/DefaultAliasRepository').then(
        (m) => new m.DefaultAliasRepository(dataServiceApi),
      ),
    ),
  );
}
