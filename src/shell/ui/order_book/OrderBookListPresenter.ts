import type Decimal from 'decimal.js';
import { Token } from '@/arch/di/ServiceLocator';
import { EventStreamPresenter } from '@/arch/presentation/base/EventStreamPresenter';
import { Currency } from '@/core/domain/entity/currency/Currency';
import type { Orderbook } from '@/core/domain/entity/orderbook/Orderbook';
import type { PairRateDetails } from '@/core/domain/entity/pair/PairRateDetails';
import type { TradePairDetails } from '@/core/domain/entity/pair/TradePairDetails';
import type { RateProvider } from '@/core/domain/provider/RateProvider';
import { OrderBookListViewState } from './OrderBookListViewState';

/** The order book view: the pair's books grouped at the chosen tick, and the price asset's dollar rate. */
export class OrderBookListPresenter extends EventStreamPresenter<OrderBookListViewState> {
  pair: TradePairDetails | undefined;
  /** The price asset's US-dollar rate; none until it has arrived. */
  usdRate: PairRateDetails | undefined;
  private lastBook: Orderbook | undefined;

  constructor(private readonly rates: Pick<RateProvider, 'getPairRateDetails'>) {
    super();
  }

  override initState(): void {
    this.setNewState(OrderBookListViewState.initial);
  }

  onOrdersReceived(book: Orderbook): void {
    this.lastBook = book;
    const decimals = this.pair?.priceAsset.asset.precision ?? 8;
    this.updateState((s) => s.withBook(book, decimals));
  }

  updateDecimalFilter(tick: Decimal | null | undefined): void {
    const book = this.lastBook;
    if (tick === null || tick === undefined || book === undefined) return;
    this.updateState((s) => s.withTick(book, tick));
  }

  /** Asks for the price asset's rate in US dollars; a failure leaves no rate. */
  async loadPriceAssetToUsdRate(pair: TradePairDetails): Promise<void> {
    try {
      const answer = await this.rates.getPairRateDetails([pair.priceAsset.asset.id], Currency.usd);
      this.usdRate = answer[0];
    } catch {
      this.usdRate = undefined;
    }
    // Re-publish so the dollar value shows from the next build.
    this.updateState((s) => s.copyWith({}));
  }
}

export const OrderBookListPresenterToken = new Token<OrderBookListPresenter>('OrderBookListPresenter');
