import { Token } from '@/arch/di/ServiceLocator';
import type {
  GetAssetFeesUseCase,
  GetFullHistoryTransactionsUseCase,
  GetGatewayTransfersByIdsUseCase,
  GetGatewayTransfersUseCase,
  GetHistoryTransactionEnrichUseCase,
  GetHistoryTransactionUseCase,
  GetHistoryTransactionsUseCase,
} from './historyUseCases';

/** A use case whose module loads with its first call: only its operation is seen. */
type Loaded<T extends { execute: unknown }> = Pick<T, 'execute'>;

export const GetHistoryTransactionsUseCaseToken = new Token<Loaded<GetHistoryTransactionsUseCase>>(
  'GetHistoryTransactionsUseCase',
);
export const GetFullHistoryTransactionsUseCaseToken = new Token<Loaded<GetFullHistoryTransactionsUseCase>>(
  'GetFullHistoryTransactionsUseCase',
);
export const GetHistoryTransactionEnrichUseCaseToken = new Token<Loaded<GetHistoryTransactionEnrichUseCase>>(
  'GetHistoryTransactionEnrichUseCase',
);
export const GetHistoryTransactionUseCaseToken = new Token<Loaded<GetHistoryTransactionUseCase>>(
  'GetHistoryTransactionUseCase',
);
export const GetGatewayTransfersUseCaseToken = new Token<Loaded<GetGatewayTransfersUseCase>>(
  'GetGatewayTransfersUseCase',
);
export const GetGatewayTransfersByIdsUseCaseToken = new Token<Loaded<GetGatewayTransfersByIdsUseCase>>(
  'GetGatewayTransfersByIdsUseCase',
);
export const GetAssetFeesUseCaseToken = new Token<Loaded<GetAssetFeesUseCase>>('GetAssetFeesUseCase');
