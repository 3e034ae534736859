import { type Observable, type Subscription, distinctUntilChanged, filter } from 'rxjs';
import { Token } from '@/arch/di/ServiceLocator';
import type { UseCase } from '@/arch/domain/use_case/UseCase';
import { UncaughtErrors } from '@/arch/ext/UncaughtErrors';
import { EventStreamPresenter } from '@/arch/presentation/base/EventStreamPresenter';
import { OneShotEvent } from '@/arch/presentation/base/OneShotEvent';
import type { LastTrade } from '@/core/domain/entity/orderbook/LastTrade';
import type { TradePairDetails } from '@/core/domain/entity/pair/TradePairDetails';
import type { ErrorHandler } from '@/core/presentation/error/ErrorHandler';
import {
  BackoffPolicyDelay,
  DelayedBackoffPolicy,
  LoadCancellation,
  LoadCancelledError,
  Loader,
} from '@/core/presentation/common/Loader';
import { SearchExchangeTransactionsSpecification } from '@/core/domain/entity/history/trade/SearchExchangeTransactionsSpecification';
import { LastTradesPageViewState } from './LastTradesPageViewState';

/** Today's local midnight, in milliseconds since the epoch. */
function midnight(now = new Date()): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
}

/**
 * The market history tab: the pair's trades since local midnight, loaded once, then each live last
 * trade of the pair's book. A failed load says why once and is tried again until it succeeds.
 */
export class LastTradesPagePresenter extends EventStreamPresenter<LastTradesPageViewState> {
  private load: LoadCancellation | undefined;
  private live: Subscription | undefined;
  private readonly loader = new Loader<readonly LastTrade[]>(
    new DelayedBackoffPolicy(BackoffPolicyDelay.linear()),
  );

  constructor(
    private readonly lastTrades: UseCase<SearchExchangeTransactionsSpecification, readonly LastTrade[]>,
    private readonly errorHandler: ErrorHandler,
  ) {
    super();
    this.setNewState(LastTradesPageViewState.initial());
  }

  setData(pair: TradePairDetails): void {
    this.load?.cancel();
    const cancellation = new LoadCancellation();
    this.load = cancellation;
    const specification = new SearchExchangeTransactionsSpecification({
      timeStart: BigInt(midnight()),
      amountAsset: pair.amountAsset.asset.id,
      priceAsset: pair.priceAsset.asset.id,
    });
    let told = false;
    this.loader
      .load(
        () => this.lastTrades.execute(specification),
        (error) => {
          if (told || this.isDisposed) return;
          told = true;
          UncaughtErrors.report(error);
          this.sendEvent(OneShotEvent.error(this.errorHandler.handleError(error).message));
        },
        { cancellation },
      )
      .then((trades) => {
        if (!this.isDisposed) this.updateState((s) => s.withLoaded(trades));
      })
      .catch((error: unknown) => {
        if (!(error instanceof LoadCancelledError)) UncaughtErrors.report(error);
      });
  }

  setLastTrade(trades: Observable<LastTrade | null>): void {
    this.live?.unsubscribe();
    this.live = trades
      .pipe(
        filter((t): t is LastTrade => t !== null),
        distinctUntilChanged((a, b) => a.equals(b)),
      )
      .subscribe((trade) => this.updateState((s) => s.addItem(trade)));
  }

  override dispose(): void {
    this.load?.cancel();
    this.live?.unsubscribe();
    super.dispose();
  }
}

export const LastTradesPagePresenterToken = new Token<LastTradesPagePresenter>('LastTradesPagePresenter');
