/*
 * Registers presenters for the parts of a pair's details page. Each factory looks up its use cases
 * when its part is built, so every opened page has its own title bar, chart and trade history. The
 * parts are not wired to one another here; what they share comes from the dependencies behind the
 * tokens.
 */
import type { ServiceLocator } from '@/arch/di/ServiceLocator';
import { CandleIntervalStorageToken } from '@/core/domain/storage/smallStores';
import { GetCandlesUseCaseToken } from '@/core/domain/use_case/candle/candleTokens';
import { ErrorHandlerToken } from '@/core/presentation/error/ErrorHandler';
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
export function registerTradeDetailsScreens(locator: ServiceLocator): void {
  // The bar takes both the favourite toggle and the favourite pairs, so it can change the mark and
  // also read it.
  locator.registerFactory(
    TradeDetailsNavigationBarPresenterToken,
    () =>
      new TradeDetailsNavigationBarPresenter(
        locator.get(ToggleTradePairFavoriteStatusUseCaseToken),
        locator.get(GetFavoritePairsUseCaseToken),
      ),
  );
  // The chosen interval is kept in a storage, not in the presenter, because the presenter is
  // replaced with each new page.
  locator.registerFactory(
    CandleChartPresenterToken,
    () =>
      new CandleChartPresenter(
        locator.get(GetCandlesUseCaseToken),
        locator.get(CandleIntervalStorageToken),
        locator.get(ErrorHandlerToken),
      ),
  );
  // It reports through the same error-handler token as the chart, whereas the title bar is given
  // no error handler.
  locator.registerFactory(
    LastTradesPagePresenterToken,
    () => new LastTradesPagePresenter(locator.get(GetLastTradesUseCaseToken), locator.get(ErrorHandlerToken)),
  );
}
