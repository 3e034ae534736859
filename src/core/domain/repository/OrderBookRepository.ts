import type { Observable } from 'rxjs';
import { Token } from '@/arch/di/ServiceLocator';
import type { Outcome } from '@/arch/stream/Outcome';
import type { Orderbook } from '@/core/domain/entity/orderbook/Orderbook';

/** The live order book of a pair over the matcher feed. */
export interface OrderBookRepository {
  /**
   * Subscribes the pair ("amount asset id-price asset id") when listened to, always 10 levels a side:
   * the snapshot, then each update, as books to reduce; a matcher error is one failure and the stream
   * goes on. Listeners of the same pair share one subscription.
   */
  getOrderBookUpdateStream(pairKey: string, depth: number): Observable<Outcome<Orderbook>>;
  /** Ends the pair's subscription on the feed. */
  unsubscribeFromOrderbook(pairKey: string): void;
}

export const OrderBookRepositoryToken = new Token<OrderBookRepository>('OrderBookRepository');
