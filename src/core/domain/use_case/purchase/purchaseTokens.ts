/*
 * Gives the service locator one key for each purchase use case. The classes are imported as types,
 * which vanish when compiled, so importing a key does not load the use cases' module.
 */
import { Token } from '@/arch/di/ServiceLocator';
import type {
  FilterCryptoBuyCryptoAssetsUseCase,
  FilterFiatBuyCryptoAssetsUseCase,
  GetBuyCryptoDataUseCase,
  GetDepositLimitsUseCase,
  GetExchangeDataUseCase,
  GetPaymentMethodsUseCase,
  RegisterOrderUseCase,
} from './purchaseUseCases';

/** A use case whose module loads with its first call: only its operation is seen. */
type Loaded<T extends { execute: unknown }> = Pick<T, 'execute'>;

/**
 * Picking `execute` leaves out whatever else the class holds, so a small object that loads the
 * real use case on its first call fits the type.
 */
export const GetBuyCryptoDataUseCaseToken = new Token<Loaded<GetBuyCryptoDataUseCase>>(
  'GetBuyCryptoDataUseCase',
);
export const GetPaymentMethodsUseCaseToken = new Token<Loaded<GetPaymentMethodsUseCase>>(
  'GetPaymentMethodsUseCase',
);
export const FilterFiatBuyCryptoAssetsUseCaseToken = new Token<Loaded<FilterFiatBuyCryptoAssetsUseCase>>(
  'FilterFiatBuyCryptoAssetsUseCase',
);
export const FilterCryptoBuyCryptoAssetsUseCaseToken = new Token<Loaded<FilterCryptoBuyCryptoAssetsUseCase>>(
  'FilterCryptoBuyCryptoAssetsUseCase',
);
export const GetExchangeDataUseCaseToken = new Token<Loaded<GetExchangeDataUseCase>>(
  'GetExchangeDataUseCase',
);
export const GetDepositLimitsUseCaseToken = new Token<Loaded<GetDepositLimitsUseCase>>(
  'GetDepositLimitsUseCase',
);
export const RegisterOrderUseCaseToken = new Token<Loaded<RegisterOrderUseCase>>('RegisterOrderUseCase');
