import Decimal from 'decimal.js';
import type { BehaviorSubject, Subscription } from 'rxjs';
import { Token } from '@/arch/di/ServiceLocator';
import { log } from '@/arch/log/Logger';
import { EventStreamPresenter } from '@/arch/presentation/base/EventStreamPresenter';
import { Data } from '@/arch/value/Data';
import { DexPageShowEvent } from '@/core/domain/entity/analytics/AnalyticsEvents';
import { Currency } from '@/core/domain/entity/currency/Currency';
import type { LastTrade } from '@/core/domain/entity/orderbook/LastTrade';
import type { Orderbook } from '@/core/domain/entity/orderbook/Orderbook';
import type { TradePairDetails } from '@/core/domain/entity/pair/TradePairDetails';
import type { AnalyticsManager } from '@/core/domain/provider/AnalyticsManager';
import type { RateProvider } from '@/core/domain/provider/RateProvider';

/** The price header: the last price and the US-dollar value of one amount-asset unit. */
export class TradeDetailsViewState extends Data<{ readonly price: number; readonly priceUsd: number }>(
  'TradeDetailsViewState',
)({ equality: ['price', 'priceUsd'] }) {}

export interface TradeDetailsSources {
  rates: Pick<RateProvider, 'convertAmount'>;
  analytics: Pick<AnalyticsManager, 'logEvent'>;
}

/**
 * The pair details page: follows the book's last trade and refreshes the price header from it.
 * At most one rate request is in flight; trades arriving meanwhile are folded into one more
 * request for the latest of them, so an older answer never replaces a newer price.
 */
export class TradeDetailsPresenter extends EventStreamPresenter<TradeDetailsViewState> {
  private orderbook: BehaviorSubject<Orderbook | null> | undefined;
  private pair: TradePairDetails | undefined;
  private lastTrade: LastTrade | null = null;
  private bookSubscription: Subscription | undefined;
  private running = false;
  private pending: LastTrade | null = null;

  constructor(private readonly sources: TradeDetailsSources) {
    super();
  }

  override initState(): void {
    void this.sources.analytics.logEvent(new DexPageShowEvent()).catch(() => undefined);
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

  private async updatePrice(trade: LastTrade): Promise<void> {
    const pair = this.pair;
    if (pair === undefined) return;
    let usd = 0;
    try {
      const answer = await this.sources.rates.convertAmount(
        new Decimal(1),
        pair.amountAsset.asset.id,
        Currency.usd,
      );
      usd = answer?.toNumber() ?? 0;
    } catch (error) {
      log.warning('The US-dollar price could not be loaded', error);
      return;
    }
    // A newer trade waiting makes this answer stale; the next round shows the newer one.
    if (this.pending !== null) return;
    this.updateState((s) => s.copyWith({ price: trade.price, priceUsd: usd }));
  }
}

export const TradeDetailsPresenterToken = new Token<TradeDetailsPresenter>('TradeDetailsPresenter');
