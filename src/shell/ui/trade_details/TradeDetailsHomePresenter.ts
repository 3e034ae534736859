import { BehaviorSubject, type Subscription } from 'rxjs';
import { Token } from '@/arch/di/ServiceLocator';
import type { StreamedUseCase, UseCase } from '@/arch/domain/use_case/UseCase';
import type { FeedConnection } from '@/core/domain/provider/FeedConnection';
import type { ShouldShowAssetDelistingDialogParams } from '@/core/domain/use_case/general/generalUseCases';
import { UncaughtErrors } from '@/arch/ext/UncaughtErrors';
import { EventStreamPresenter } from '@/arch/presentation/base/EventStreamPresenter';
import { OneShotEvent } from '@/arch/presentation/base/OneShotEvent';
import type { Outcome } from '@/arch/stream/Outcome';
import type { AssetDelisting } from '@/core/domain/entity/config/AssetDelisting';
import type { Orderbook } from '@/core/domain/entity/orderbook/Orderbook';
import type { TradePairDetails } from '@/core/domain/entity/pair/TradePairDetails';
import { OrderBookUpdateParams } from '@/shell/domain/trade/updateOrderBook';

/** The delisting notice of one of the pair's assets, shown as a sheet by the pair's screen. */
export class AssetDelistingEvent extends OneShotEvent {
  constructor(readonly delisting: AssetDelisting) {
    super();
  }
}

/** Levels a side the pair is subscribed with. */
const DEPTH = 10;

/**
 * Stands for one pair while its screens are open: keeps its order book subscribed on the matcher
 * feed, keeps the one book its screens read (a snapshot replaces it, an update is merged into it),
 * and raises a delisting notice.
 */
export class TradeDetailsHomePresenter extends EventStreamPresenter<object> {
  readonly orderbook = new BehaviorSubject<Orderbook | null>(null);
  private subscription: Subscription | undefined;

  constructor(
    private readonly books: StreamedUseCase<OrderBookUpdateParams, Outcome<Orderbook>>,
    /** Opens the matcher feed when needed and calls back once its channel is open. */
    private readonly feed: Pick<FeedConnection, 'connect'>,
    private readonly delisting: UseCase<ShouldShowAssetDelistingDialogParams, AssetDelisting | null>,
  ) {
    super();
  }

  setPair(pair: TradePairDetails): void {
    this.feed.connect(() => this.subscribeInternal(pair));
    void this.maybeShowDelisting(pair).catch((error: unknown) => UncaughtErrors.report(error));
  }

  override dispose(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    super.dispose();
  }

  private subscribeInternal(pair: TradePairDetails): void {
    if (this.isDisposed) return;
    this.subscription?.unsubscribe();
    this.subscription = this.books
      .execute(
        new OrderBookUpdateParams({
          amountAssetId: pair.amountAsset.asset.id,
          priceAssetId: pair.priceAsset.asset.id,
          depth: DEPTH,
        }),
      )
      .subscribe({
        next: (outcome) => {
          if (!outcome.ok) return UncaughtErrors.report(outcome.error);
          const held = this.orderbook.value;
          const book = outcome.value;
          // A snapshot (after every (re)subscription) is the whole book: nothing held survives it.
          this.orderbook.next(held === null || book.isSnapshot ? book : held.reduce(book));
        },
        error: (error: unknown) => UncaughtErrors.report(error),
      });
  }

  private async maybeShowDelisting(pair: TradePairDetails): Promise<void> {
    const delisting = await this.delisting.execute({ pairId: pair.pairId });
    if (delisting !== null && !this.isDisposed) this.sendEvent(new AssetDelistingEvent(delisting));
  }
}

export const TradeDetailsHomePresenterToken = new Token<TradeDetailsHomePresenter>(
  'TradeDetailsHomePresenter',
);
