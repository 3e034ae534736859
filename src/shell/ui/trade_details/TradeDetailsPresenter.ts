import Decimal from 'decimal.js';
import type { BehaviorSubject, Observable, Subscription } from 'rxjs';
import { Token } from '@/arch/di/ServiceLocator';
import type { UseCase } from '@/arch/domain/use_case/UseCase';
import { log } from '@/arch/log/Logger';
import { EventStreamPresenter } from '@/arch/presentation/base/EventStreamPresenter';
import { Data } from '@/arch/value/Data';
import { DexPageShowEvent } from '@/core/domain/entity/analytics/AnalyticsEvents';
import type { Candle } from '@/core/domain/entity/candle/Candle';
import { CandleIntervalType } from '@/core/domain/entity/candle/CandleIntervalType';
import { CandleSpecification } from '@/core/domain/entity/candle/CandleSpecification';
import { DateTime } from '@/core/domain/entity/candle/DateTime';
import { Interval } from '@/core/domain/entity/candle/Interval';
import { Currency } from '@/core/domain/entity/currency/Currency';
import type { LastTrade } from '@/core/domain/entity/orderbook/LastTrade';
import type { Orderbook } from '@/core/domain/entity/orderbook/Orderbook';
import type { MarketDataTickers } from '@/core/domain/entity/pair/MarketDataTickers';
import type { TradePairDetails } from '@/core/domain/entity/pair/TradePairDetails';
import type { AnalyticsManager } from '@/core/domain/provider/AnalyticsManager';
import type { RateProvider } from '@/core/domain/provider/RateProvider';

/** The price header: the last price and the US-dollar value of one amount-asset unit. */
export class TradeDetailsViewState extends Data<{ readonly price: number; readonly priceUsd: number }>(
  'TradeDetailsViewState',
)({ equality: ['price', 'priceUsd'] }) {}

const DAY_MS = 86_400_000;

/**
 * The pair details page: follows the book's last trade and refreshes the price header from it: the
 * close of today's day candle (kept when that candle has no volume) and the US-dollar
 * value of one amount-asset unit. At most one such refresh is in flight; trades arriving meanwhile are folded into one more
 * request for the latest of them, so an older answer never replaces a newer price.
 */
/** The candle whose span holds `now`, else the newest: a window of 24 hours spans two day candles. */
function currentCandle(candles: readonly Candle[], now: number): Candle | null {
  let newest: Candle | null = null;
  for (const c of candles) {
    if (c.time.millisecondsSinceEpoch <= now && now <= c.timeClose.millisecondsSinceEpoch) return c;
    if (newest === null || c.time.millisecondsSinceEpoch > newest.time.millisecondsSinceEpoch) newest = c;
  }
  return newest;
}

export class TradeDetailsPresenter extends EventStreamPresenter<TradeDetailsViewState> {
  private orderbook: BehaviorSubject<Orderbook | null> | undefined;
  private pair: TradePairDetails | undefined;
  private lastTrade: LastTrade | null = null;
  private bookSubscription: Subscription | undefined;
  private running = false;
  private pending: LastTrade | null = null;

  constructor(
    private readonly candles: UseCase<CandleSpecification, readonly Candle[]>,
    /** The market tickers of every pair, refreshed while the provider runs; empty until its first poll. */
    readonly tickers: Observable<readonly MarketDataTickers[]>,
    private readonly rates: Pick<RateProvider, 'convertAmount'>,
    private readonly analytics: Pick<AnalyticsManager, 'logEvent'>,
  ) {
    super();
  }

  override initState(): void {
    void this.analytics.logEvent(new DexPageShowEvent()).catch(() => undefined);
  }

  get book(): BehaviorSubject<Orderbook | null> | undefined {
    return this.orderbook;
  }

  setData(pair: TradePairDetails, orderbook: BehaviorSubject<Orderbook | null>): void {
    this.pair = pair;
    this.orderbook = orderbook;
    this.setNewState(new TradeDetailsViewState({ price: pair.price, priceUsd: pair.priceUSD }));
    this.bookSubscription?.unsubscribe();
    this.bookSubscription = orderbook.subscribe((book) => this.onLastTrade(book?.lastTrade ?? null));
  }

  /** The tick the order form starts with: the book's, else the price asset's smallest step. */
  currentTickSize(): Decimal {
    const decimals = this.pair?.priceAsset.asset.precision ?? 8;
    const book = this.orderbook?.value ?? null;
    return book === null ? new Decimal(10).pow(-decimals) : book.getTickSize(decimals);
  }

  override dispose(): void {
    this.bookSubscription?.unsubscribe();
    super.dispose();
  }

  private onLastTrade(trade: LastTrade | null): void {
    if (trade === this.lastTrade || (trade !== null && trade.equals(this.lastTrade))) return;
    this.lastTrade = trade;
    if (trade === null) return;
    this.pending = trade;
    if (!this.running) void this.drain();
  }

  private async drain(): Promise<void> {
    this.running = true;
    try {
      while (this.pending !== null && !this.isDisposed) {
        const trade = this.pending;
        this.pending = null;
        await this.updatePrice(trade);
      }
    } finally {
      this.running = false;
    }
  }

  private async updatePrice(_trade: LastTrade): Promise<void> {
    const pair = this.pair;
    if (pair === undefined) return;
    let candle: Candle | null;
    let usd = 0;
    try {
      const now = Date.now();
      const candles = await this.candles.execute(
        new CandleSpecification({
          amountAssetId: pair.amountAsset.asset.id,
          priceAssetId: pair.priceAsset.asset.id,
          interval: new Interval({
            from: DateTime.fromMillisecondsSinceEpoch(now - DAY_MS),
            to: DateTime.fromMillisecondsSinceEpoch(now),
          }),
          intervalType: CandleIntervalType._Day,
          matcher: null,
        }),
      );
      candle = currentCandle(candles, now);
      // A day without volume says nothing new about the price.
      if (candle !== null && candle.volume === 0) return;
      const answer = await this.rates.convertAmount(new Decimal(1), pair.amountAsset.asset.id, Currency.usd);
      usd = answer?.toNumber() ?? 0;
    } catch (error) {
      log.warning('The price header could not be refreshed', error);
      return;
    }
    // A newer trade waiting makes this answer stale; the next round shows the newer one.
    if (this.pending !== null) return;
    const close = candle?.close;
    this.updateState((s) => s.copyWith({ price: close ?? s.price, priceUsd: usd }));
  }
}

export const TradeDetailsPresenterToken = new Token<TradeDetailsPresenter>('TradeDetailsPresenter');
