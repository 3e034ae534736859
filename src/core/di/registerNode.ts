/*
 * Registers the node API client and the node and transaction repositories in a form that imports
 * their code on demand. `loadedOnFirstCall` can stand in for an interface whose operations return
 * promises; the one stream goes through `streamOf` instead. Both repositories are constructed with
 * the same `nodeApi` object, which is registered eagerly although its module is not loaded yet.
 * The shared HTTP client, URL provider and worker are looked up when that module arrives.
 */
import { fromShelf } from '@/arch/async/moduleShelf';
import type { ServiceLocator } from '@/arch/di/ServiceLocator';
import type { NodeApi } from '@/core/data/network/rest/api/NodeApi';
import { DataServiceApiToken } from '@/core/data/network/rest/api/dataServiceApiToken';
import { NodeApiToken } from '@/core/data/network/rest/api/nodeApiToken';
import { SharedHttpClient } from '@/core/data/network/rest/HttpClient';
import { RecordWorkerToken, UrlProviderToken } from '@/core/data/network/rest/networkTokens';
import { WebSocketClientToken } from '@/core/data/network/ws/WebSocketClient';
import { CryptographyManagerToken } from '@/core/domain/manager/signingTokens';
import { NodeRepositoryToken, type NodeRepository } from '@/core/domain/repository/NodeRepository';
import {
  TransactionRepositoryToken,
  type TransactionRepository,
} from '@/core/domain/repository/TransactionRepository';
import { loadedOnFirstCall, once, streamOf } from './loadedOnFirstCall';

/**
 * The node client and the node and transaction repositories, after `registerNetwork`. Each loads
 * with its first call (or its first listened stream), so none of them weighs on start-up.
 */
export function registerNode(locator: ServiceLocator): void {
  // The returned object is usable at once, so the repositories below can capture it without
  // waiting for the import or going back to the locator.
  const nodeApi = locator.registerSingleton(
    NodeApiToken,
    loadedOnFirstCall<NodeApi>(() =>
      fromShelf('nodeApi', () => import('@/core/data/network/rest/api/NodeApi')).then(
        (m) =>
          new m.NodeApiProxy(
            locator.get(SharedHttpClient),
            locator.get(UrlProviderToken, 'nodeRestApi'),
            locator.get(RecordWorkerToken),
          ),
      ),
    ),
  );
  locator.registerLazySingleton(NodeRepositoryToken, (): NodeRepository => {
    // This single loader backs both `calls` and the height stream, so the promise operations and
    // the stream work on the same repository.
    const repository = once(() =>
      fromShelf('nodeRepository', () => import('@/core/data/repository/node/DefaultNodeRepository')).then(
        (m) => new m.DefaultNodeRepository(nodeApi, locator.get(WebSocketClientToken, 'orvexWebSocket')),
      ),
    );
    // The height stream is no promise, so the operations are handed on one by one.
    const calls = loadedOnFirstCall<Omit<NodeRepository, 'getHeightStream'>>(repository);
    // The operations are listed by hand, and the declared return type makes a missing required one
    // a compile error. A new promise operation goes through `calls`, a new stream through
    // `streamOf`.
    return {
      getHeight: () => calls.getHeight(),
      getHeightStream: () => streamOf(repository, (r) => r.getHeightStream()),
      getTime: () => calls.getTime(),
      getScriptInfo: (address) => calls.getScriptInfo(address),
      getActiveLeasing: (address) => calls.getActiveLeasing(address),
      getLeasingParameters: (leaseId) => calls.getLeasingParameters(leaseId),
      getIdoConfig: (contractAddress) => calls.getIdoConfig(contractAddress),
    };
  });
  // Handing over the whole interface works only while its operations return promises; adding a
  // stream would call for the split used for the node repository.
  locator.registerLazySingleton(TransactionRepositoryToken, () =>
    loadedOnFirstCall<TransactionRepository>(async () => {
      // The three modules load in parallel, and the names on the left follow the order of the
      // imports.
      const [repository, mappers, history] = await Promise.all([
        import('@/core/data/repository/transaction/DefaultTransactionRepository'),
        import('@/core/data/mapper/node/TransactionMapperFactory'),
        import('@/core/data/mapper/history/HistoryTransactionMapperFactory'),
      ]);
      // One factory fills two constructor parameters below, the third and the sixth. The
      // cryptography manager is needed only from the first transaction call on.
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
