/*
 * Registers what the trading screens need: one shared order book use case and a factory for each
 * presenter whose class is imported here, then hands the same locator to the pair list and the
 * pair details registrations. The callbacks resolve their dependencies when a token is asked for,
 * so the data, use case and core tokens have to be registered by the time a page opens, not before
 * this function runs. The order fee, order placing and ticker loader tokens come from the trading
 * use cases' registration.
 */
import type { ServiceLocator } from '@/arch/di/ServiceLocator';
import { WebSocketClientToken } from '@/core/data/network/ws/WebSocketClient';
import { AnalyticsManagerToken } from '@/core/domain/provider/AnalyticsManager';
import { RateProviderToken } from '@/core/domain/provider/RateProvider';
import { OrderBookRepositoryToken } from '@/core/domain/repository/OrderBookRepository';
import { GetAccountUseCaseToken } from '@/core/domain/use_case/account/GetAccountUseCase';
import {
  GetAssetsByIdsUseCaseToken,
  ObserveAssetBalanceUseCaseToken,
} from '@/core/domain/use_case/asset/assetUseCases';
import { GetCandlesUseCaseToken } from '@/core/domain/use_case/candle/candleTokens';
import { GetCurrentEnvironmentUseCaseToken } from '@/core/domain/use_case/config/configUseCaseTokens';
import { ShouldShowAssetDelistingDialogUseCaseToken } from '@/core/domain/use_case/general/generalUseCases';
import { ErrorHandlerToken } from '@/core/presentation/error/ErrorHandler';
import { loadedTickers } from '@/shell/domain/trade/loadedTickers';
import { UpdateOrderBookUseCase, UpdateOrderBookUseCaseToken } from '@/shell/domain/trade/updateOrderBook';
import {
  GetEnrichedOrderFeeUseCaseToken,
  PlaceOrderUseCaseToken,
  TradeInfoProviderLoaderToken,
} from '@/shell/domain/tradingTokens';
import {
  OrderBookListPresenter,
  OrderBookListPresenterToken,
} from '@/shell/ui/order_book/OrderBookListPresenter';
import {
  CreateOrderInputPresenter,
  CreateOrderInputPresenterToken,
} from '@/shell/ui/trade_details/CreateOrderInputPresenter';
import {
  CreateOrderPresenter,
  CreateOrderPresenterToken,
} from '@/shell/ui/trade_details/CreateOrderPresenter';
import {
  TradeDetailsHomePresenter,
  TradeDetailsHomePresenterToken,
} from '@/shell/ui/trade_details/TradeDetailsHomePresenter';
import {
  TradeDetailsPresenter,
  TradeDetailsPresenterToken,
} from '@/shell/ui/trade_details/TradeDetailsPresenter';
import { registerTradeDetailsScreens } from './registerTradeDetailsScreens';
import { registerTradeListScreens } from './registerTradeListScreens';

/** The Trading tab and a trading pair's screens: a fresh presenter per page. */
export function registerTradeScreens(locator: ServiceLocator): void {
  // A singleton, unlike the presenters below, so that successive TradeDetailsHomePresenter
  // instances work with the same use case object and whatever it keeps outlives a page.
  locator.registerLazySingleton(
    UpdateOrderBookUseCaseToken,
    () => new UpdateOrderBookUseCase(locator.get(OrderBookRepositoryToken)),
  );
  locator.registerFactory(
    TradeDetailsHomePresenterToken,
    () =>
      new TradeDetailsHomePresenter(
        locator.get(UpdateOrderBookUseCaseToken),
        locator.get(WebSocketClientToken, 'matcherWebSocket'),
        locator.get(ShouldShowAssetDelistingDialogUseCaseToken),
      ),
  );
  // The presenter is not given a ticker provider: the token holds a function that loads one, and
  // loadedTickers wraps that function. Resolving this presenter therefore does not have to wait
  // for the provider's module.
  locator.registerFactory(
    TradeDetailsPresenterToken,
    () =>
      new TradeDetailsPresenter(
        locator.get(GetCandlesUseCaseToken),
        loadedTickers(locator.get(TradeInfoProviderLoaderToken)),
        locator.get(RateProviderToken),
        locator.get(AnalyticsManagerToken),
      ),
  );
  locator.registerFactory(
    OrderBookListPresenterToken,
    () => new OrderBookListPresenter(locator.get(RateProviderToken)),
  );
  locator.registerFactory(
    CreateOrderInputPresenterToken,
    () =>
      new CreateOrderInputPresenter(
        locator.get(ObserveAssetBalanceUseCaseToken),
        locator.get(GetEnrichedOrderFeeUseCaseToken),
        locator.get(GetAssetsByIdsUseCaseToken),
      ),
  );
  // CreateOrderInputPresenterToken is a factory, so the last argument is an input presenter made
  // for this order presenter alone. Another get of that token yields a different object that does
  // not share its inputs; code that must work on the same inputs needs this very instance.
  locator.registerFactory(
    CreateOrderPresenterToken,
    () =>
      new CreateOrderPresenter(
        locator.get(GetEnrichedOrderFeeUseCaseToken),
        locator.get(PlaceOrderUseCaseToken),
        locator.get(GetCurrentEnvironmentUseCaseToken),
        locator.get(GetAccountUseCaseToken),
        locator.get(RateProviderToken),
        locator.get(AnalyticsManagerToken),
        locator.get(ErrorHandlerToken),
        locator.get(CreateOrderInputPresenterToken),
      ),
  );
  // Both calls only pass the locator on, so that one call of this function covers the lists and
  // the details pages as well.
  registerTradeListScreens(locator);
  registerTradeDetailsScreens(locator);
}
