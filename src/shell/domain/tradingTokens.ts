/*
 * Declares typed tokens for the trading services: orders, fees, market data, trade pairs and the
 * account's own orders. The service types come in through `import type`, which is erased at run
 * time, so loading these constants pulls in none of the use-case modules; Token is the one
 * run-time import. The type argument of a token fixes what its holder may call, and for the use
 * cases that is execute alone. Two tokens differ: one stands for a function that gives a promise
 * of the ticker provider, the other for an observable without a value.
 */
import type { Observable } from 'rxjs';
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
import type {
  EnrichOrdersUseCase,
  GetAllMyOrdersUseCase,
  MarkOrdersCancelledUseCase,
  ObserveFullOrdersUseCase,
  SaveMyOrdersUseCase,
} from './trade/myOrders';
import type {
  CheckTradePairFavoriteStatusUseCase,
  CorrectTradePairsUseCase,
  EnrichTradePairsUseCase,
  GetFavoritePairsUseCase,
  GetVerifiedTradePairsUseCase,
  SearchTradePairsUseCase,
  ToggleTradePairFavoriteStatusUseCase,
} from './trade/tradePairs';

/** A use case whose module loads with its first call: only its operation is seen. */
type Loaded<T extends { execute: unknown }> = Pick<T, 'execute'>;

/**
 * Since Loaded keeps execute alone, a plain object with a matching execute fits this token. The
 * full class type would also demand whatever other members the class has, and a wrapper that loads
 * the module late could not supply them.
 */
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
/**
 * The string repeats the constant's name without its Token ending, as in the other declarations
 * here. The compiler does not tie the two together, so a rename has to change both.
 */
export const EnrichTradePairsUseCaseToken = new Token<Loaded<EnrichTradePairsUseCase>>(
  'EnrichTradePairsUseCase',
);
export const GetVerifiedTradePairsUseCaseToken = new Token<Loaded<GetVerifiedTradePairsUseCase>>(
  'GetVerifiedTradePairsUseCase',
);
export const GetFavoritePairsUseCaseToken = new Token<Loaded<GetFavoritePairsUseCase>>(
  'GetFavoritePairsUseCase',
);
export const SearchTradePairsUseCaseToken = new Token<Loaded<SearchTradePairsUseCase>>(
  'SearchTradePairsUseCase',
);
export const CorrectTradePairsUseCaseToken = new Token<Loaded<CorrectTradePairsUseCase>>(
  'CorrectTradePairsUseCase',
);
export const ToggleTradePairFavoriteStatusUseCaseToken = new Token<
  Loaded<ToggleTradePairFavoriteStatusUseCase>
>('ToggleTradePairFavoriteStatusUseCase');
export const CheckTradePairFavoriteStatusUseCaseToken = new Token<
  Loaded<CheckTradePairFavoriteStatusUseCase>
>('CheckTradePairFavoriteStatusUseCase');
/**
 * Pick carries over the exact signature of execute, so a changed parameter or result in the use
 * case reaches the users of this token at compile time without an edit here.
 */
export const GetAllMyOrdersUseCaseToken = new Token<Loaded<GetAllMyOrdersUseCase>>('GetAllMyOrdersUseCase');
export const SaveMyOrdersUseCaseToken = new Token<Loaded<SaveMyOrdersUseCase>>('SaveMyOrdersUseCase');
export const MarkOrdersCancelledUseCaseToken = new Token<Loaded<MarkOrdersCancelledUseCase>>(
  'MarkOrdersCancelledUseCase',
);
/** The account's orders fetched again each time the matcher feed is up after a break; see `ordersFetchedOnReconnect`. */
export const OrdersFetchedOnReconnectToken = new Token<Observable<void>>('OrdersFetchedOnReconnect');
export const EnrichOrdersUseCaseToken = new Token<Loaded<EnrichOrdersUseCase>>('EnrichOrdersUseCase');
export const ObserveFullOrdersUseCaseToken = new Token<Loaded<ObserveFullOrdersUseCase>>(
  'ObserveFullOrdersUseCase',
);
