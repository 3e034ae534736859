import type { ServiceLocator } from '@/arch/di/ServiceLocator';
import { loadedOnFirstCall } from '@/core/di/loadedOnFirstCall';
import { CryptographyManagerToken } from '@/core/domain/manager/signingTokens';
import { RateProviderToken } from '@/core/domain/provider/RateProvider';
import { MarketdataTickersRepositoryToken } from '@/core/domain/repository/MarketdataTickersRepository';
import { StakingRepositoryToken } from '@/core/domain/repository/StakingRepository';
import { TradeRepositoryToken } from '@/core/domain/repository/TradeRepository';
import { FavoriteTradePairStorageToken } from '@/core/domain/storage/FavoriteTradePairStorage';
import { GetAccountUseCaseToken } from '@/core/domain/use_case/account/GetAccountUseCase';
import { GetAssetsByIdsUseCaseToken } from '@/core/domain/use_case/asset/assetUseCases';
import { SignUseCaseToken } from '@/core/domain/use_case/signing/SignUseCase';
import type { DefaultTradeInfoProvider } from '@/shell/domain/trade/tradeInfo';
import * as t from '@/shell/domain/tradingTokens';

/**
 * The trading use cases: orders and cancellations, order fees, pair details, last trades and the
 * ticker provider. Each module loads with its first call.
 */
export function registerTradingUseCases(locator: ServiceLocator): void {
  const orders = () => import('@/shell/domain/order/orderUseCases');
  const fees = () => import('@/shell/domain/order/orderFeeUseCases');
  const info = () => import('@/shell/domain/trade/tradeInfo');
  const signingManager = async () => {
    const m = await import('@/core/domain/manager/DefaultOrderSigningManager');
    return new m.DefaultOrderSigningManager(locator.get(CryptographyManagerToken));
  };

  locator.registerLazySingleton(t.PlaceOrderUseCaseToken, () =>
    loadedOnFirstCall(async () => {
      const [m, manager] = await Promise.all([orders(), signingManager()]);
      return new m.PlaceOrderUseCase(
        locator.get(TradeRepositoryToken),
        manager,
        locator.get(GetAccountUseCaseToken),
        locator.get(SignUseCaseToken),
      );
    }),
  );
  locator.registerLazySingleton(t.SignCancelOrderUseCaseToken, () =>
    loadedOnFirstCall(async () => {
      const [m, manager] = await Promise.all([orders(), signingManager()]);
      return new m.SignCancelOrderUseCase(
        manager,
        locator.get(GetAccountUseCaseToken),
        locator.get(SignUseCaseToken),
      );
    }),
  );
  locator.registerLazySingleton(t.CancelOrderUseCaseToken, () =>
    loadedOnFirstCall(() =>
      orders().then(
        (m) =>
          new m.CancelOrderUseCase(
            locator.get(TradeRepositoryToken),
            locator.get(t.SignCancelOrderUseCaseToken),
          ),
      ),
    ),
  );
  locator.registerLazySingleton(t.CancelAllOrdersUseCaseToken, () =>
    loadedOnFirstCall(() =>
      orders().then(
        (m) =>
          new m.CancelAllOrdersUseCase(
            locator.get(TradeRepositoryToken),
            locator.get(t.SignCancelOrderUseCaseToken),
          ),
      ),
    ),
  );
  locator.registerLazySingleton(t.CalculateOrderFeeUseCaseToken, () =>
    loadedOnFirstCall(() =>
      fees().then((m) => new m.CalculateOrderFeeUseCase(locator.get(TradeRepositoryToken))),
    ),
  );
  locator.registerLazySingleton(t.GetEnrichedOrderFeeUseCaseToken, () =>
    loadedOnFirstCall(() =>
      fees().then(
        (m) =>
          new m.GetEnrichedOrderFeeUseCase(
            locator.get(t.CalculateOrderFeeUseCaseToken),
            locator.get(GetAssetsByIdsUseCaseToken),
          ),
      ),
    ),
  );
  locator.registerLazySingleton(t.GetMarketDataTickersUseCaseToken, () =>
    loadedOnFirstCall(() =>
      info().then((m) => new m.GetMarketDataTickersUseCase(locator.get(MarketdataTickersRepositoryToken))),
    ),
  );
  locator.registerLazySingleton(t.GetCurrentTradePairUseCaseToken, () =>
    loadedOnFirstCall(() =>
      info().then(
        (m) =>
          new m.GetCurrentTradePairUseCase(
            locator.get(GetAssetsByIdsUseCaseToken),
            locator.get(RateProviderToken),
            locator.get(FavoriteTradePairStorageToken),
          ),
      ),
    ),
  );
  locator.registerLazySingleton(t.GetLastTradesUseCaseToken, () =>
    loadedOnFirstCall(() =>
      info().then((m) => new m.GetLastTradesUseCase(locator.get(TradeRepositoryToken))),
    ),
  );
  let provider: Promise<DefaultTradeInfoProvider> | undefined;
  locator.registerSingleton(t.TradeInfoProviderLoaderToken, () => {
    provider ??= info()
      .then(
        (m) =>
          new m.DefaultTradeInfoProvider(
            locator.get(t.GetMarketDataTickersUseCaseToken),
            locator.get(t.GetCurrentTradePairUseCaseToken),
            locator.get(StakingRepositoryToken),
          ),
      )
      .catch((error: unknown) => {
        provider = undefined;
        throw error;
      });
    return provider;
  });
}
