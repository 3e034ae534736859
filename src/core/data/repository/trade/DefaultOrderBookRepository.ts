/*
 * Turns the matcher socket's messages for one pair into a stream of order book outcomes. Order
 * book messages are mapped to the domain entity, while matcher errors and unreadable books become
 * failure values that the subscriber receives in line.
 */
import { type Observable, defer, map } from 'rxjs';
import { Outcome } from '@/arch/stream/Outcome';
import { feedOutcomes } from '@/core/data/network/ws/feedOutcomes';
import {
  MatcherError,
  OrderBookResponse,
  OrderBookSubscribeMessage,
  OrderbookUnsubscribeMessage,
} from '@/core/data/network/ws/matcher/MatcherMessages';
import type { WebSocketClient } from '@/core/data/network/ws/WebSocketClient';
import type { WebSocketMessage } from '@/core/data/network/ws/WebSocketMessage';
import type { Orderbook } from '@/core/domain/entity/orderbook/Orderbook';
import { OrderbookMapper } from '@/core/domain/entity/orderbook/OrderbookMapper';
import { FeedErrorException } from '@/core/domain/error/FeedErrorException';
import type { OrderBookRepository } from '@/core/domain/repository/OrderBookRepository';

/** Levels a side every subscription asks for. */
const DEPTH = 10;

const isOrderBook = (m: WebSocketMessage): m is OrderBookResponse => m instanceof OrderBookResponse;

/** A message the book cannot be read from is one failure; the stream goes on. */
function bookOf(message: OrderBookResponse): Outcome<Orderbook> {
  try {
    return Outcome.success(OrderbookMapper.toEntity(message));
  } catch (error) {
    return Outcome.failure(error);
  }
}

export class DefaultOrderBookRepository implements OrderBookRepository {
  constructor(private readonly socket: WebSocketClient) {}

  getOrderBookUpdateStream(pairKey: string, _depth: number): Observable<Outcome<Orderbook>> {
    // Deferring builds a new subscribe message for each subscriber and touches the socket no
    // earlier than that. The caller's depth is not used: the request carries DEPTH.
    const messages = defer(() => this.socket.subscribe(new OrderBookSubscribeMessage(pairKey, DEPTH)));
    // A matcher error yields an exception carrying its text, and null marks a message as no error.
    // Failures pass through the map untouched, since they hold no book to read.
    return feedOutcomes(messages, isOrderBook, (m) =>
      m instanceof MatcherError ? new FeedErrorException(m.m) : null,
    ).pipe(map((o) => (o.ok ? bookOf(o.value) : o)));
  }

  /**
   * Takes the same pair key as the subscription.
   */
  unsubscribeFromOrderbook(pairKey: string): void {
    this.socket.unsubscribe(new OrderbookUnsubscribeMessage(pairKey));
  }
}
