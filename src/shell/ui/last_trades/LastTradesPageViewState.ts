import { Data } from '@/arch/value/Data';
import { EvictingQueue } from '@/core/domain/entity/orderbook/EvictingQueue';
import type { LastTrade } from '@/core/domain/entity/orderbook/LastTrade';

interface LastTradesPageViewStateProps {
  readonly trades: EvictingQueue<LastTrade>;
  readonly loading: boolean;
}

const byTime = (a: LastTrade, b: LastTrade) => a.time.compareTo(b.time);

/** The market history: the trades since midnight, then the live ones, the newest 100 once live ones flow. */
export class LastTradesPageViewState extends Data<LastTradesPageViewStateProps>('LastTradesPageViewState')({
  equality: ['trades', 'loading'],
}) {
  static initial(): LastTradesPageViewState {
    return new LastTradesPageViewState({ trades: new EvictingQueue(), loading: true });
  }

  /**
   * The loaded trades, oldest first whatever order the service answered in, so that the first live
   * trade pushes out the oldest ones; loading ends.
   */
  withLoaded(trades: readonly LastTrade[]): LastTradesPageViewState {
    return new LastTradesPageViewState({
      trades: EvictingQueue.from([...trades].sort(byTime)),
      loading: false,
    });
  }

  /** One more trade at the end; the oldest beyond 100 go. */
  addItem(trade: LastTrade): LastTradesPageViewState {
    const trades = EvictingQueue.from(this.trades);
    trades.add(trade);
    return new LastTradesPageViewState({ trades, loading: this.loading });
  }

  /** Newest first. */
  get shown(): LastTrade[] {
    return this.trades.toArray().sort((a, b) => byTime(b, a));
  }
}
