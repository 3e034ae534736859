import type { ServiceLocator } from '@/arch/di/ServiceLocator';
import type { NodeApi } from '@/core/data/network/rest/api/NodeApi';
import { DataServiceApiToken } from '@/core/data/network/rest/api/dataServiceApiToken';
import { NodeApiToken } from '@/core/data/network/rest/api/nodeApiToken';
import { SharedHttpClient } from '@/core/data/network/rest/HttpClient';
import { RecordWorkerToken, UrlProviderToken } from '@/core/data/network/rest/networkTokens';
import { CryptographyManagerToken } from '@/core/domain/manager/signingTokens';
import { NodeRepositoryToken, type NodeRepository } from '@/core/domain/repository/NodeRepository';
import {
  TransactionRepositoryToken,
  type TransactionRepository,
} from '@/core/domain/repository/TransactionRepository';
import { loadedOnFirstCall } from './loadedOnFirstCall';

/**
 * The node client and the node and transaction repositories, after `registerNetwork`. Each loads
 * with its first call, so none of them weighs on start-up.
 */
export function registerNode(locator: ServiceLocator): void {
  const nodeApi = locator.registerSingleton(
    NodeApiToken,
    loadedOnFirstCall<NodeApi>(() =>
      import('@/core/data/network/rest/api/NodeApi').then(
        (m) =>
          new m.NodeApiProxy(
            locator.get(SharedHttpClient),
            locator.get(UrlProviderToken, 'nodeRestApi'),
            locator.get(RecordWorkerToken),
          ),
      ),
    ),
  );
  locator.registerLazySingleton(NodeRepositoryToken, () =>
    loadedOnFirstCall<NodeRepository>(() =>
      import('@/core/data/repository/node/DefaultNodeRepository').then(
        (m) => new m.DefaultNodeRepository(nodeApi),
      ),
    ),
  );
  locator.registerLazySingleton(TransactionRepositoryToken, () =>
    loadedOnFirstCall<TransactionRepository>(async () => {
      const [repository, mappers, history] = await Promise.all([
        import('@/core/data/repository/transaction/DefaultTransactionRepository'),
        import('@/core/data/mapper/node/TransactionMapperFactory'),
        import('@/core/data/mapper/history/HistoryTransactionMapperFactory'),
      ]);
      const historyMappers = new history.HistoryTransactionMapperFactory(
        locator.get(CryptographyManagerToken),
      );
      return new repository.DefaultTransactionRepository(
        nodeApi,
        new mappers.TransactionMapperFactory(),
        historyMappers,
        locator.get(RecordWorkerToken),
        locator.get(DataServiceApiToken),
        historyMappers,
      );
    }),
  );
}
