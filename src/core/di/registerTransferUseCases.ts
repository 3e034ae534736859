import type { ServiceLocator } from '@/arch/di/ServiceLocator';
import { GatewayTransfersRepositoryToken } from '@/core/domain/repository/GatewayTransfersRepository';
import { TransactionRepositoryToken } from '@/core/domain/repository/TransactionRepository';
import { GetAccountUseCaseToken } from '@/core/domain/use_case/account/GetAccountUseCase';
import { GetAssetsByIdsUseCaseToken } from '@/core/domain/use_case/asset/assetUseCases';
import { GetCurrentFeeUseCaseToken } from '@/core/domain/use_case/config/configUseCaseTokens';
import * as h from '@/core/domain/use_case/history/historyTokens';
import { GetScriptInfoUseCaseToken } from '@/core/domain/use_case/signing/nodeUseCases';
import { GetOAuth2TokenUseCaseToken } from '@/core/domain/use_case/token/GetOAuth2TokenUseCase';
import { loadedOnFirstCall } from './loadedOnFirstCall';

/**
 * The history, gateway-transfer and fee-option use cases. Each module loads with its first call,
 * so none of them weighs on start-up.
 */
export function registerTransferUseCases(locator: ServiceLocator): void {
  const history = () => import('@/core/domain/use_case/history/historyUseCases');
  const token = { execute: () => locator.get(GetOAuth2TokenUseCaseToken).execute() };

  locator.registerLazySingleton(h.GetHistoryTransactionsUseCaseToken, () =>
    loadedOnFirstCall(() =>
      history().then((m) => new m.GetHistoryTransactionsUseCase(locator.get(TransactionRepositoryToken))),
    ),
  );
  locator.registerLazySingleton(h.GetHistoryTransactionEnrichUseCaseToken, () =>
    loadedOnFirstCall(() =>
      history().then(
        (m) => new m.GetHistoryTransactionEnrichUseCase(locator.get(GetAssetsByIdsUseCaseToken)),
      ),
    ),
  );
  locator.registerLazySingleton(h.GetFullHistoryTransactionsUseCaseToken, () =>
    loadedOnFirstCall(() =>
      history().then(
        (m) =>
          new m.GetFullHistoryTransactionsUseCase(
            locator.get(h.GetHistoryTransactionsUseCaseToken),
            locator.get(h.GetHistoryTransactionEnrichUseCaseToken),
          ),
      ),
    ),
  );
  locator.registerLazySingleton(h.GetHistoryTransactionUseCaseToken, () =>
    loadedOnFirstCall(() =>
      history().then(
        (m) =>
          new m.GetHistoryTransactionUseCase(
            locator.get(TransactionRepositoryToken),
            locator.get(h.GetHistoryTransactionEnrichUseCaseToken),
          ),
      ),
    ),
  );
  locator.registerLazySingleton(h.GetGatewayTransfersUseCaseToken, () =>
    loadedOnFirstCall(() =>
      history().then(
        (m) =>
          new m.GetGatewayTransfersUseCase(
            token,
            locator.get(GetAssetsByIdsUseCaseToken),
            locator.get(GatewayTransfersRepositoryToken),
          ),
      ),
    ),
  );
  locator.registerLazySingleton(h.GetGatewayTransfersByIdsUseCaseToken, () =>
    loadedOnFirstCall(() =>
      history().then(
        (m) =>
          new m.GetGatewayTransfersByIdsUseCase(
            token,
            locator.get(GetAssetsByIdsUseCaseToken),
            locator.get(GatewayTransfersRepositoryToken),
          ),
      ),
    ),
  );
  locator.registerLazySingleton(h.GetAssetFeesUseCaseToken, () =>
    loadedOnFirstCall(() =>
      history().then(
        (m) =>
          new m.GetAssetFeesUseCase(
            locator.get(GetCurrentFeeUseCaseToken),
            locator.get(GetScriptInfoUseCaseToken),
            locator.get(GetAccountUseCaseToken),
          ),
      ),
    ),
  );
}
