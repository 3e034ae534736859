/*
 * Follows one buy order from the platform's order book to the address feed and checks what arrives
 * at the repository. The platform server is started once and shared, while the socket and the
 * subscription belong to the test and are kept in module-level lists so that teardown can release
 * them. The steps depend on their order: connect, subscribe, wait for the snapshot, then place and
 * cancel, because later waits count the orders received so far.
 */
import type { Subscription } from 'rxjs';
import WebSocket from 'ws';
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import type { Outcome } from '@/arch/stream/Outcome';
import {
  MatcherMessageHandler,
  MatcherMessageResolver,
} from '@/core/data/network/ws/matcher/MatcherMessageResolver';
import {
  type StandardWebSocketConstructor,
  standardChannelFactory,
} from '@/core/data/network/ws/WebSocketChannel';
import { WebSocketProxy } from '@/core/data/network/ws/WebSocketProxy';
import { WebSocketRetryPolicy } from '@/core/data/network/ws/WebSocketRetryPolicy';
import type { Order } from '@/core/domain/entity/order/Order';
import { OrderStatus } from '@/core/domain/entity/order/OrderStatus';
import { until } from '@/test/platform/standIn';
import { type Platform, startPlatform } from '../../../../../dev/platform/server';
import { USDT, marketOf } from '../../../../../dev/platform/state/market';
import { type BookOrder, limitOrder } from '../../../../../dev/platform/state/orderBook';
import { issueAccessToken } from '../../../../../dev/platform/state/tokens';
import { DefaultAddressDataRepository } from './DefaultAddressDataRepository';

let platform: Platform;
const feeds: WebSocketProxy[] = [];
const listening: Subscription[] = [];

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the feed address must be built from
  // platform.url.
  platform = await startPlatform({ port: 0, blockIntervalMs: 0 });
});
afterEach(() => {
  // splice(0) empties the list while handing over its items, so nothing is released twice.
  // Subscriptions end before the sockets they read from are disposed.
  for (const s of listening.splice(0)) s.unsubscribe();
  for (const f of feeds.splice(0)) f.dispose();
  platform.ledger.reset();
});
afterAll(() => platform.close());

/**
 * Amounts are integers in the smallest units: the test expects price 1_400_000n to show as 1.4,
 * amount 2_00000000n as 2 and fee 300_000n as 0.003.
 */
function aliceBuys(id: string): BookOrder {
  return limitOrder({
    id,
    owner: platform.ledger.account('alice').address,
    amountAsset: 'ORVEX',
    priceAsset: USDT,
    side: 'buy',
    price: 1_400_000n,
    amount: 2_00000000n,
    fee: 300_000n,
    seq: 9_999,
  });
}

describe("the address feed carries the account's orders", { timeout: 15_000 }, () => {
  test('a placed order, then its cancellation, each once, in display units', async () => {
    const proxy = new WebSocketProxy(
      { getUrl: async () => `${platform.url.replace(/^http/, 'ws')}/ws/matcher` },
      WebSocketRetryPolicy.reconnect(50),
      MatcherMessageResolver,
      MatcherMessageHandler,
      standardChannelFactory(WebSocket as unknown as StandardWebSocketConstructor),
    );
    feeds.push(proxy);
    let connected = false;
    proxy.connect(() => (connected = true));
    await until('the connection', () => connected);
    const alice = platform.ledger.account('alice').address;
    const orders: Order[] = [];
    let updates = 0;
    listening.push(
      new DefaultAddressDataRepository(proxy)
        .getAddressDataStream(issueAccessToken(alice), alice)
        .subscribe((o: Outcome<{ readonly orders: readonly Order[] | null }>) => {
          // Counts every outcome, including one with null or empty orders, so the snapshot can be
          // awaited although it adds nothing to the list.
          updates++;
          if (o.ok) orders.push(...(o.value.orders ?? []));
        }),
    );
    await until('the snapshot', () => updates === 1);
    expect(orders).toEqual([]);

    const books = marketOf(platform.ledger);
    const order = aliceBuys('feed-order-1');
    books.place(order);
    await until('the placed order', () => orders.length === 1);
    expect(orders[0]!.id).toBe('feed-order-1');
    expect(orders[0]!.status).toBe(OrderStatus.accepted);
    expect([orders[0]!.price?.toFixed(), orders[0]!.amount?.toFixed(), orders[0]!.fee?.toFixed()]).toEqual([
      '1.4',
      '2',
      '0.003',
    ]);

    books.cancel(order);
    await until('the cancellation', () => orders.length === 2);
    expect(orders[1]!.status).toBe(OrderStatus.cancelled);
    // The pause gives a repeated message time to arrive; without it the length check would run at
    // once and could miss a duplicate.
    await new Promise((r) => setTimeout(r, 400));
    expect(orders).toHaveLength(2);
  });
});
