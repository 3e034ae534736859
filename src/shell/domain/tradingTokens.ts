import { Token } from '@/arch/di/ServiceLocator';
import type { CalculateOrderFeeUseCase, GetEnrichedOrderFeeUseCase } from './order/orderFeeUseCases';
import type {
  CancelAllOrdersUseCase,
  CancelOrderUseCase,
  PlaceOrderUseCase,
  SignCancelOrderUseCase,
} from './order/orderUseCases';
import type {
  DefaultTradeInfoProvider,
  GetCurrentTradePairUseCase,
  GetLastTradesUseCase,
  GetMarketDataTickersUseCase,
} from './trade/tradeInfo';

/** A use case whose module loads with its first call: only its operation is seen. */
type Loaded<T extends { execute: unknown }> = Pick<T, 'execute'>;

export const PlaceOrderUseCaseToken = new Token<Loaded<PlaceOrderUseCase>>('PlaceOrderUseCase');
export const SignCancelOrderUseCaseToken = new Token<Loaded<SignCancelOrderUseCase>>(
  'SignCancelOrderUseCase',
);
export const CancelOrderUseCaseToken = new Token<Loaded<CancelOrderUseCase>>('CancelOrderUseCase');
export const CancelAllOrdersUseCaseToken = new Token<Loaded<CancelAllOrdersUseCase>>(
  'CancelAllOrdersUseCase',
);
export const CalculateOrderFeeUseCaseToken = new Token<Loaded<CalculateOrderFeeUseCase>>(
  'CalculateOrderFeeUseCase',
);
export const GetEnrichedOrderFeeUseCaseToken = new Token<Loaded<GetEnrichedOrderFeeUseCase>>(
  'GetEnrichedOrderFeeUseCase',
);
export const GetMarketDataTickersUseCaseToken = new Token<Loaded<GetMarketDataTickersUseCase>>(
  'GetMarketDataTickersUseCase',
);
export const GetCurrentTradePairUseCaseToken = new Token<Loaded<GetCurrentTradePairUseCase>>(
  'GetCurrentTradePairUseCase',
);
export const GetLastTradesUseCaseToken = new Token<Loaded<GetLastTradesUseCase>>('GetLastTradesUseCase');
/** The process's one ticker provider, built (and its module loaded) on first use. */
export const TradeInfoProviderLoaderToken = new Token<() => Promise<DefaultTradeInfoProvider>>(
  'TradeInfoProviderLoader',
);
