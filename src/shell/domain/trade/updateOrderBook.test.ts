/*
 * Checks, with a hand-fed stream and a log of calls, that the order book use case subscribes and
 * unsubscribes a pair in step with its listener.
 */
import { Subject } from 'rxjs';
import { describe, expect, test } from 'vitest';
import type { Outcome } from '@/arch/stream/Outcome';
import type { Orderbook } from '@/core/domain/entity/orderbook/Orderbook';
import { OrderBookUpdateParams, UpdateOrderBookUseCase } from './updateOrderBook';

describe('the live order book of a pair', () => {
  test('listening subscribes the pair key, cancelling leaves it', () => {
    const calls: string[] = [];
    const feed = new Subject<Outcome<Orderbook>>();
    const useCase = new UpdateOrderBookUseCase({
      getOrderBookUpdateStream: (key, depth) => {
        calls.push(`subscribe ${key} ${depth}`);
        return feed;
      },
      unsubscribeFromOrderbook: (key) => calls.push(`unsubscribe ${key}`),
    });
    const stream = useCase.execute(
      new OrderBookUpdateParams({ amountAssetId: 'A', priceAssetId: 'P', depth: 10 }),
    );
    // Creating the stream must not touch the feed yet; the subscription below does.
    expect(calls).toEqual([]);
    const subscription = stream.subscribe();
    subscription.unsubscribe();
    // Both entries carry the same key, so leaving addresses the very pair that was joined.
    expect(calls).toEqual(['subscribe A-P 10', 'unsubscribe A-P']);
  });
});
