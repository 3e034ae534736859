/*
 * Runs the proxy with real sockets and real time against a local platform that serves the matcher
 * and configuration feeds. Control requests make the server drop, refuse, restart or misnumber a
 * connection, or push a frame, and the tests then wait until the subscriptions have recovered. The
 * platform is started once and shared; only its ledger is reset between tests, so each test
 * disposes its proxy at the end. Recovery is judged from two sides: the update numbers the
 * subscribers saw, and the server's count of accepted connections with the frames it received.
 */
import WebSocket from 'ws';
import type { Subscription } from 'rxjs';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { type Platform, startPlatform } from '../../../../../dev/platform/server';
import { configSocketService } from '../../../../../dev/platform/services/configSocketService';
import { matcherSocketService } from '../../../../../dev/platform/services/matcherSocketService';
import { socketControlService } from '../../../../../dev/platform/services/socketFeeds';
import { issueAccessToken } from '../../../../../dev/platform/state/tokens';
import { MemorySink, log } from '@/arch/log/Logger';
import { postControl, until } from '@/test/platform/standIn';
import {
  AddressUpdatesResponse,
  AddressUpdatesSubscribeMessage,
  OrderBookResponse,
  OrderBookSubscribeMessage,
  OrderbookUnsubscribeMessage,
} from './matcher/MatcherMessages';
import { MatcherMessageHandler, MatcherMessageResolver } from './matcher/MatcherMessageResolver';
import { Data, Subscribe } from './orvex/OrvexMessages';
import { OrvexMessageHandler, OrvexMessageResolver } from './orvex/OrvexMessageResolver';
import { type StandardWebSocketConstructor, standardChannelFactory } from './WebSocketChannel';
import type { WebSocketMessage } from './WebSocketMessage';
import { WebSocketProxy } from './WebSocketProxy';
import { WebSocketRetryPolicy } from './WebSocketRetryPolicy';

/**
 * The cast through unknown switches off type checking between the library's class and the
 * constructor type the factory takes, so a mismatch would show only when the tests run.
 */
const channels = standardChannelFactory(WebSocket as unknown as StandardWebSocketConstructor);
const matcher = matcherSocketService({ pingIntervalMs: 40, bookIntervalMs: 15, balancePollMs: 15 });
const config = configSocketService({ pingIntervalMs: 40, heightPollMs: 15 });
let platform: Platform;
let alice: string;
const PAIR = 'ORVEX-34N9YcEETLWn93qYQ64EsP1x89tSruJU44RrEMSXXEPJ';

const control = (path: string, body: unknown) => postControl(platform.url, path, body);

/** The update numbers a stream delivered; each run from a snapshot must count up by one. */
function numbering(messages: readonly WebSocketMessage[]): bigint[][] {
  const runs: bigint[][] = [];
  for (const m of messages) {
    if (!(m instanceof OrderBookResponse || m instanceof AddressUpdatesResponse)) continue;
    // Number 0 opens a new run, so 0, 1, 2, 0, 1 becomes [[0, 1, 2], [0, 1]]. Before the first 0
    // there is no run to append to, and the optional call drops such a message silently.
    if (m.U === 0n) runs.push([]);
    runs.at(-1)?.push(m.U as bigint);
  }
  return runs;
}

function countsUp(runs: bigint[][]): boolean {
  // Comparing with the index catches gaps and repeats alike: [0, 1, 3] fails at index 2 and [0, 1,
  // 1] does too. An empty list passes, so callers first wait until there are runs to check.
  return runs.every((run) => run.every((u, i) => u === BigInt(i)));
}

beforeAll(async () => {
  log.setSinks([new MemorySink()]);
  platform = await startPlatform({ services: [matcher, config, socketControlService], blockIntervalMs: 0 });
  // The account exists only once the platform has started, so the address is read here. It is kept
  // across the ledger resets, which therefore must not change it.
  alice = platform.ledger.account('alice').address;
});
afterAll(async () => {
  await platform.close();
});
beforeEach(() => {
  platform.ledger.reset();
});

/**
 * Replacing the leading "http" turns http into ws and https into wss. The retry delay is 50 ms, so
 * recovery takes little real time.
 */
function matcherProxy(url = `${platform.url.replace(/^http/, 'ws')}/ws/matcher`) {
  return new WebSocketProxy(
    { getUrl: async () => url },
    WebSocketRetryPolicy.reconnect(50),
    MatcherMessageResolver,
    MatcherMessageHandler,
    channels,
  );
}

describe('the matcher feed against the stand-in', () => {
  test.each([
    ['a dropped connection', 'feed/drop', {}],
    ['a close by the server', 'feed/close', { code: 4001 }],
    ['a garbage frame', 'feed/push', { frame: 'not json {' }],
    ['a skipped update number', 'feed/numbering', { fault: 'skip' }],
    ['a repeated update number', 'feed/numbering', { fault: 'repeat' }],
    ['a server restart', 'feed/restart', {}],
  ])('resumes every subscription after %s, no update lost or applied twice', async (_name, hook, body) => {
    const proxy = matcherProxy();
    proxy.connect();
    // Connecting finishes asynchronously, and subscribing before there is a client throws, so this
    // wait has to come first.
    await until('a client', () => proxy.currentClient !== null);
    const book: WebSocketMessage[] = [];
    const account: WebSocketMessage[] = [];
    const subs: Subscription[] = [
      proxy.subscribe(new OrderBookSubscribeMessage(PAIR)).subscribe((m) => book.push(m)),
      proxy
        .subscribe(new AddressUpdatesSubscribeMessage(alice, issueAccessToken(alice)))
        .subscribe((m) => account.push(m)),
    ];
    await until('updates', () => book.length > 3 && account.length > 0);
    // Read before the fault is triggered: taken afterwards, the count could already include the
    // new connection and the wait below would never end.
    const accepted = matcher.feed()!.accepted;
    await control(hook, { path: '/ws/matcher', ...body });
    await until('a new connection', () => matcher.feed()!.accepted > accepted);
    // Two runs mean a second snapshot arrived, and more than two entries in the last one mean
    // updates 0, 1 and 2 followed on the new connection.
    await until(
      'fresh snapshots and updates',
      () => numbering(book).length >= 2 && numbering(book).at(-1)!.length > 2,
    );
    await until('a fresh address snapshot', () => numbering(account).length >= 2);

    // A balance moved on the ledger arrives on the resumed subscription.
    await control('ledger/balance', { address: alice, assetId: 'ORVEX', amount: '4200000000' });
    await until('the balance', () => {
      const last = account.at(-1);
      return last instanceof AddressUpdatesResponse && last.b?.ORVEX?.[0]?.toFixed() === '42';
    });
    // Checked after the balance has arrived, so the runs cover the time before the fault and after
    // it. A lost or doubled update in either would break the count.
    expect(countsUp(numbering(book))).toBe(true);
    expect(countsUp(numbering(account))).toBe(true);
    // Both subscriptions went out again on the new connection.
    const session = [...matcher.feed()!.sessions].at(-1)!;
    expect(session.received.some((f) => f.includes('"obs"'))).toBe(true);
    expect(session.received.some((f) => f.includes('"aus"'))).toBe(true);
    subs.forEach((s) => s.unsubscribe());
    proxy.dispose();
  });

  test('resumes after connections were refused for a while', async () => {
    const proxy = matcherProxy();
    proxy.connect();
    await until('a client', () => proxy.currentClient !== null);
    const book: WebSocketMessage[] = [];
    const sub = proxy.subscribe(new OrderBookSubscribeMessage(PAIR)).subscribe((m) => book.push(m));
    await until('updates', () => book.length > 1);
    // Refusal has to start before the drop, or the first retry, 50 ms later, could be accepted at
    // once. With 300 ms of refusal several attempts fail first.
    await control('feed/refuse', { path: '/ws/matcher', ms: 300 });
    const accepted = matcher.feed()!.accepted;
    // This sink is added only now, so it counts the warnings from the drop onwards and none from
    // the first connection.
    const sink = new MemorySink();
    log.addSink(sink);
    await control('feed/drop', { path: '/ws/matcher' });
    await until('a new connection', () => matcher.feed()!.accepted > accepted);
    // Several refused attempts, each a failure that schedules the next.
    expect(sink.messages('warning').filter((m) => m === 'Retrying').length).toBeGreaterThan(1);
    await until('fresh updates', () => numbering(book).length >= 2 && numbering(book).at(-1)!.length > 1);
    expect(countsUp(numbering(book))).toBe(true);
    sub.unsubscribe();
    proxy.dispose();
  });

  test('an unknown message kind is dropped without reconnecting', async () => {
    const proxy = matcherProxy();
    proxy.connect();
    await until('a client', () => proxy.currentClient !== null);
    const book: WebSocketMessage[] = [];
    const sub = proxy.subscribe(new OrderBookSubscribeMessage(PAIR)).subscribe((m) => book.push(m));
    await until('updates', () => book.length > 1);
    const accepted = matcher.feed()!.accepted;
    await control('feed/push', { path: '/ws/matcher', frame: '{"T":"zz","U":7}' });
    // Counted after the odd frame was pushed, so the further updates show the stream still
    // running. The unchanged connection count and the single run then rule out a reconnect in
    // between.
    const seen = book.length;
    await until('more updates', () => book.length > seen + 3);
    expect(matcher.feed()!.accepted).toBe(accepted);
    expect(numbering(book)).toHaveLength(1);
    sub.unsubscribe();
    proxy.dispose();
  });

  test('updates in flight for a pair just left do not break the address stream', async () => {
    const proxy = matcherProxy();
    proxy.connect();
    await until('a client', () => proxy.currentClient !== null);
    const account: WebSocketMessage[] = [];
    const sub = proxy
      .subscribe(new AddressUpdatesSubscribeMessage(alice, issueAccessToken(alice)))
      .subscribe((m) => account.push(m));
    const book = proxy.subscribe(new OrderBookSubscribeMessage(PAIR)).subscribe();
    await until('the address snapshot', () => account.length > 0);
    const accepted = matcher.feed()!.accepted;
    // From here the proxy has no subscription for the pair, so the pushed frame numbered 57 has
    // nowhere to go. Were it held against the pair's numbering, it would force a reconnect and a
    // second address snapshot, which the last checks exclude.
    proxy.unsubscribe(new OrderbookUnsubscribeMessage(PAIR));
    book.unsubscribe();
    // The stand-in still sends one update after the "u" arrived, as a real matcher may.
    await control('feed/push', {
      path: '/ws/matcher',
      frame: `{"T":"ob","U":57,"S":"${PAIR}","a":[],"b":[]}`,
    });
    await control('ledger/balance', { address: alice, assetId: 'ORVEX', amount: '7' });
    await until('the balance', () => {
      const last = account.at(-1);
      return last instanceof AddressUpdatesResponse && last.b?.ORVEX?.[0]?.toFixed() === '0.00000007';
    });
    expect(matcher.feed()!.accepted).toBe(accepted);
    expect(numbering(account)).toHaveLength(1);
    sub.unsubscribe();
    proxy.dispose();
  });
});

describe('the configuration and state feed against the stand-in', () => {
  test('answers pings, serves topics once per connection, and resubscribes after a drop', async () => {
    const proxy = new WebSocketProxy(
      { getUrl: async () => `${platform.url.replace(/^http/, 'ws')}/ws/config` },
      WebSocketRetryPolicy.reconnect(50),
      OrvexMessageResolver,
      OrvexMessageHandler,
      channels,
    );
    proxy.connect();
    await until('a client', () => proxy.currentClient !== null);
    const heights: string[] = [];
    const fee: string[] = [];
    // Keeps just the values of Data messages; anything else delivered to the subscription, such as
    // a feed error, is ignored.
    const keep = (into: string[]) => (m: WebSocketMessage) => void (m instanceof Data && into.push(m.value));
    // The height topic is subscribed twice on purpose: the server must still see a single request
    // for it, which is checked below on the first session.
    const subs = [
      proxy.subscribe(new Subscribe('topic://blockchain_height')).subscribe(keep(heights)),
      proxy.subscribe(new Subscribe('topic://blockchain_height')).subscribe(),
      proxy.subscribe(new Subscribe('topic://config/fee.json')).subscribe(keep(fee)),
    ];
    await until('the values', () => heights.length > 0 && fee.length > 0);
    expect(fee[0]).toContain('"calculate_fee_rules"');
    const server = config.feeds()[0]!;
    // The match is on the exact text, so it also fixes the key order and shows that the pong
    // repeats the number of the ping it answers, here 0.
    await until('a pong', () =>
      [...server.sessions].some((s) => s.received.includes('{"type":"pong","message_number":0}')),
    );
    const first = [...server.sessions][0]!;
    expect(first.received.filter((f) => f.includes('topic://blockchain_height'))).toHaveLength(1);

    // The test advances the ledger itself. The value arrives as text, so the ledger's height is
    // converted before comparing.
    platform.ledger.tick();
    await until('the next height', () => heights.at(-1) === String(platform.ledger.height));
    const accepted = server.accepted;
    await control('feed/drop', { path: '/ws/config' });
    await until('a new connection', () => server.accepted > accepted);
    // A new height after the reconnect can reach the old listener only if its topic was subscribed
    // again, as the test itself makes no further request.
    platform.ledger.tick();
    await until('the height after the drop', () => heights.at(-1) === String(platform.ledger.height));
    subs.forEach((s) => s.unsubscribe());
    proxy.dispose();
  });
});
