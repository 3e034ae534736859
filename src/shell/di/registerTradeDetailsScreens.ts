import type { ServiceLocator } from '@/arch/di/ServiceLocator';
import { CandleIntervalStorageToken } from '@/core/domain/storage/smallStores';
import { GetCandlesUseCaseToken } from '@/core/domain/use_case/candle/candleTokens';
import type { ErrorHandler } from '@/core/presentation/error/ErrorHandler';
import {
  GetFavoritePairsUseCaseToken,
  GetLastTradesUseCaseToken,
  ToggleTradePairFavoriteStatusUseCaseToken,
} from '@/shell/domain/tradingTokens';
import {
  LastTradesPagePresenter,
  LastTradesPagePresenterToken,
} from '@/shell/ui/last_trades/LastTradesPagePresenter';
import { CandleChartPresenter, CandleChartPresenterToken } from '@/shell/ui/trade_chart/CandleChartPresenter';
import {
  TradeDetailsNavigationBarPresenter,
  TradeDetailsNavigationBarPresenterToken,
} from '@/shell/ui/trade_details/TradeDetailsNavigationBarPresenter';

/** The pair details' title bar, candle chart and market history: a fresh presenter per page. */
export function registerTradeDetailsScreens(locator: ServiceLocator, errorHandler: () => ErrorHandler): void {
  locator.registerFactory(
    TradeDetailsNavigationBarPresenterToken,
    () =>
      new TradeDetailsNavigationBarPresenter({
        toggleFavorite: (params) => locator.get(ToggleTradePairFavoriteStatusUseCaseToken).execute(params),
        favoritePairs: () => locator.get(GetFavoritePairsUseCaseToken).execute(),
      }),
  );
  locator.registerFactory(
    CandleChartPresenterToken,
    () =>
      new CandleChartPresenter({
        getCandles: (specification) => locator.get(GetCandlesUseCaseToken).execute(specification),
        intervals: locator.get(CandleIntervalStorageToken),
        errorHandler: errorHandler(),
      }),
  );
  locator.registerFactory(
    LastTradesPagePresenterToken,
    () =>
      new LastTradesPagePresenter({
        getLastTrades: (specification) => locator.get(GetLastTradesUseCaseToken).execute(specification),
        errorHandler: errorHandler(),
      }),
  );
}
