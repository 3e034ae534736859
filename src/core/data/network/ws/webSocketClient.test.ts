/*
 * Drives a WebSocketProxy, wired with the matcher resolver and handler, over channels held in
 * memory and under fake timers. A test connects, pushes frames or an error into the newest
 * channel, flushes, and compares what was written, collected by subscribers or logged. The log
 * sink, channels, URL and lookup switch are module variables renewed before each test. A channel
 * opens only after an asynchronous URL lookup, and on a first connection requests wait for an "i"
 * frame, so the helpers bring the proxy to the state a test starts from.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { MemorySink, consoleSink, log } from '@/arch/log/Logger';
import {
  AddressUpdatesSubscribeMessage,
  MatcherError,
  type OrderBookResponse,
  OrderBookSubscribeMessage,
  OrderbookUnsubscribeMessage,
} from './matcher/MatcherMessages';
import { MatcherMessageHandler, MatcherMessageResolver } from './matcher/MatcherMessageResolver';
import type { WebSocketChannel, WebSocketChannelFactory } from './WebSocketChannel';
import type { WebSocketMessage } from './WebSocketMessage';
import { WebSocketProxy } from './WebSocketProxy';
import { WebSocketRetryPolicy } from './WebSocketRetryPolicy';

/** Channels in memory: what the client wrote, and a server side that pushes frames or breaks. */
class FakeChannels implements WebSocketChannelFactory {
  /**
   * Entries stay in opening order and are kept after closing, so the length counts the channels
   * opened so far and opened[0] remains the first one after a reconnect.
   */
  readonly opened: { url: string; server: Subject<string>; written: string[]; closed: boolean }[] = [];
  open(url: string): WebSocketChannel {
    const entry = { url, server: new Subject<string>(), written: [] as string[], closed: false };
    this.opened.push(entry);
    return {
      stream: entry.server.asObservable(),
      sink: { add: (t) => void entry.written.push(t), close: () => void (entry.closed = true) },
    };
  }
  /**
   * Needs at least one opened channel: the assertion hides an undefined, so using this before
   * connecting and flushing fails on the property access.
   */
  get last() {
    return this.opened.at(-1)!;
  }
}

/**
 * Advancing by zero runs what is already due and lets pending promise callbacks finish, without
 * moving closer to the 5 s retry.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
let sink: MemorySink;
let channels: FakeChannels;
let url: string;
let failLookup: boolean;

function proxy() {
  return new WebSocketProxy(
    {
      // Both variables are read at lookup time, not when the proxy is built, so a test can change
      // the URL or let the lookup recover between two connects.
      getUrl: async () => {
        if (failLookup) throw new Error('no configuration');
        return url;
      },
    },
    WebSocketRetryPolicy.reconnect(),
    MatcherMessageResolver,
    MatcherMessageHandler,
    channels,
  );
}

/**
 * The flush lets the URL lookup resolve and the channel open. No "i" has been pushed yet, so a
 * subscription made on the result is still held back.
 */
async function connected() {
  const p = proxy();
  p.connect();
  await flush();
  return p;
}

function collect(p: WebSocketProxy, request: WebSocketMessage) {
  const got: WebSocketMessage[] = [];
  let ended = false;
  const subscription = p
    .subscribe(request)
    .subscribe({ next: (m) => got.push(m), complete: () => (ended = true) });
  // The flag is returned as a function because the stream may complete after this returns; a plain
  // boolean would stay false.
  return { got, ended: () => ended, subscription };
}

const ob = (U: number, S = 'A-P') => `{"T":"ob","U":${U},"S":"${S}","a":[["1.5","2"]],"b":[]}`;

beforeEach(() => {
  vi.useFakeTimers();
  sink = new MemorySink();
  // The sinks belong to the shared logger, so they are swapped here for a fresh one and put back
  // to the console afterwards; otherwise records of one test would count in the next.
  log.setSinks([sink]);
  channels = new FakeChannels();
  url = 'ws://127.0.0.1:1/ws/matcher';
  failLookup = false;
});
afterEach(() => {
  vi.useRealTimers();
  log.setSinks([consoleSink]);
});

describe('holding requests until the initial message', () => {
  test('a subscription before "i" is pending; "i" sends it and reaches no subscription', async () => {
    const p = await connected();
    const book = collect(p, new OrderBookSubscribeMessage('A-P'));
    expect(sink.messages()).toContain('Client is not initialized, pending...');
    expect(channels.last.written).toEqual([]);
    channels.last.server.next('{"T":"i","i":"x"}');
    await flush();
    expect(channels.last.written).toEqual(['{"T":"obs","S":"A-P","d":10}']);
    expect(book.got).toEqual([]);
  });

  test.each([
    ['made while disconnected', false],
    ['made by the connect callback', true],
  ])('a subscription %s goes out once, at initialisation', async (_name, fromCallback) => {
    const p = await connected();
    p.disconnect();
    const subscribe = () => collect(p, new OrderBookSubscribeMessage('A-P'));
    // Subscribing here works though the proxy is disconnected, because an earlier connect has
    // already made a client. Before any connect the same call throws.
    if (!fromCallback) subscribe();
    p.connect(fromCallback ? subscribe : undefined);
    await flush();
    expect(channels.last.written).toEqual([]);
    channels.last.server.next('{"T":"i","i":"x"}');
    await flush();
    expect(channels.last.written).toEqual(['{"T":"obs","S":"A-P","d":10}']);
  });

  test('pings are echoed with their keys in order, before "i" as well', async () => {
    await connected();
    // The text is chosen to show loss: a plain parse and stringify would move the integer-like key
    // "9" to the front and shorten 1.50 to 1.5.
    channels.last.server.next('{"T":"pp","z":1,"a":"b","9":[1.50]}');
    await flush();
    expect(channels.last.written).toEqual(['{"T":"pp","z":1,"a":"b","9":[1.50]}']);
  });
});

describe('subscriptions', () => {
  async function initialised() {
    const p = await connected();
    channels.last.server.next('{"T":"i","i":"x"}');
    await flush();
    return p;
  }

  test('equal ids share one request on the wire; a late listener gets the last message first', async () => {
    const p = await initialised();
    const first = collect(p, new OrderBookSubscribeMessage('A-P'));
    collect(p, new OrderBookSubscribeMessage('A-P'));
    expect(channels.last.written).toHaveLength(1);
    channels.last.server.next(ob(0));
    await flush();
    const late = collect(p, new OrderBookSubscribeMessage('A-P'));
    await flush();
    expect(first.got).toHaveLength(1);
    expect(late.got).toEqual(first.got);
  });

  test('a feed error reaches every subscription; a message for no subscription is dropped', async () => {
    const p = await initialised();
    const book = collect(p, new OrderBookSubscribeMessage('A-P'));
    const account = collect(p, new AddressUpdatesSubscribeMessage('3Px', 'secret-token'));
    // No subscription has the id X-Y, so this frame is dropped even though it is numbered 3 with
    // no snapshot before it; both collections end up holding just the error.
    channels.last.server.next(ob(3, 'X-Y'));
    channels.last.server.next('{"T":"e","c":1,"m":"x"}');
    await flush();
    expect(book.got.map((m) => m instanceof MatcherError && m.m)).toEqual(['x']);
    expect(account.got.map((m) => m instanceof MatcherError && m.m)).toEqual(['x']);
    expect(channels.opened).toHaveLength(1);
  });

  test('the token of an address subscription never reaches the log', async () => {
    const p = await initialised();
    collect(p, new AddressUpdatesSubscribeMessage('3Px', 'secret-token'));
    expect(channels.last.written.at(-1)).toContain('"j":"secret-token"');
    expect(sink.records.some((r) => r.message.includes('secret-token'))).toBe(false);
  });

  test('one of two listeners leaving keeps the other; the last one sends "u" and ends the streams', async () => {
    const p = await initialised();
    const a = collect(p, new OrderBookSubscribeMessage('A-P'));
    const b = collect(p, new OrderBookSubscribeMessage('A-P'));
    // Leaving takes two separate calls: this one tells the proxy that one listener is gone, the
    // next ends the local stream. With two listeners the first such call keeps the shared
    // subscription open, and the second sends "u" and completes what is left.
    p.unsubscribe(new OrderbookUnsubscribeMessage('A-P'));
    a.subscription.unsubscribe();
    channels.last.server.next(ob(0));
    await flush();
    expect(b.got).toHaveLength(1);
    expect(b.ended()).toBe(false);
    p.unsubscribe(new OrderbookUnsubscribeMessage('A-P'));
    await flush();
    expect(channels.last.written.at(-1)).toBe('{"T":"u","S":"A-P"}');
    expect(b.ended()).toBe(true);
  });

  test('unsubscribing while disconnected drops the request and the subscription', async () => {
    const p = await initialised();
    collect(p, new OrderBookSubscribeMessage('A-P'));
    p.disconnect();
    p.unsubscribe(new OrderbookUnsubscribeMessage('A-P'));
    p.connect();
    await flush();
    expect(channels.last.written).toEqual([]);
  });
});

describe('reconnection', () => {
  // Each row ends in a frame that breaks the feed. In the first, 0 and 1 are accepted, 2 is
  // expected next and 3 arrives; in the second, the opening message is numbered 2 where a snapshot
  // has 0.
  test.each([
    ['a numbering break', [ob(0), ob(1), ob(3)]],
    ['a first message that is no snapshot', [ob(2)]],
    ['a frame that is not JSON', ['{"T":']],
    ['a book level no book may hold', [ob(0), '{"T":"ob","U":1,"S":"A-P","a":[["1e3","1"]]}']],
    ['a last trade of no side', [ob(0), '{"T":"ob","U":1,"S":"A-P","t":["1","1","hold"]}']],
  ])('%s reconnects 5 s later with every subscription and no replay', async (_name, frames) => {
    const p = await connected();
    channels.last.server.next('{"T":"i","i":"x"}');
    const book = collect(p, new OrderBookSubscribeMessage('A-P'));
    for (const f of frames) channels.last.server.next(f);
    await flush();
    expect(sink.messages('warning')).toEqual(['Retrying']);
    expect(channels.opened[0]!.closed).toBe(true);
    // 4,999 ms and then 1 ms pin the delay to exactly 5 s: nothing may open early, and the second
    // channel must be there on time.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(channels.opened).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(channels.opened).toHaveLength(2);
    // The new channel has received no "i", yet the request is already written: after a reconnect
    // the subscriptions go out without waiting for it.
    expect(channels.last.written).toEqual(['{"T":"obs","S":"A-P","d":10}']);
    const seen = book.got.length;
    collect(p, new OrderBookSubscribeMessage('A-P'));
    channels.last.server.next(ob(0));
    await flush();
    // Exactly one more message shows that nothing old was delivered again, and that number 0 is
    // accepted as a new start although higher numbers came before the break.
    expect(book.got.length).toBe(seen + 1);
    expect((book.got.at(-1) as OrderBookResponse).U).toBe(0n);
  });

  test('the feed reports each time its server is up: first, after a break, not for a refused channel', async () => {
    const p = await connected();
    let ups = 0;
    p.initializations.subscribe(() => ups++);
    channels.last.server.next('{"T":"i","i":"x"}');
    // A repeated "i" on the same connection must not count as another start, so the counter stays
    // at 1.
    channels.last.server.next('{"T":"i","i":"x"}');
    await flush();
    expect(ups).toBe(1);
    channels.last.server.error(new Error('dropped'));
    await vi.advanceTimersByTimeAsync(5_000);
    // Refused: the channel ends before the server says anything.
    channels.last.server.error(new Error('refused'));
    await vi.advanceTimersByTimeAsync(5_000);
    expect(channels.opened).toHaveLength(3);
    expect(ups).toBe(1);
    channels.last.server.next('{"T":"i","i":"y"}');
    await flush();
    expect(ups).toBe(2);
  });

  test('the numbering break names the id, the expected and the received number', async () => {
    // The new message comes first and the previous one second: after 2 the handler expects 3, and
    // 4 is refused.
    const error = await MatcherMessageHandler.handle(
      await MatcherMessageResolver.resolve(ob(4)),
      await MatcherMessageResolver.resolve(ob(2)),
    ).catch((e: unknown) => e);
    expect(String((error as Error).message)).toBe('Invalid update number for id A-P: expected 3, but was 4');
  });

  test('a second failure before the timer fires replaces it', async () => {
    const p = await connected();
    channels.last.server.error(new Error('lost'));
    await vi.advanceTimersByTimeAsync(2_000);
    // The second failure comes at 2,000 ms, so the retry moves from 5,000 to 7,000 ms. At 6,999 ms
    // there is still one channel, and the further 10 s show that the first timer does not open a
    // third.
    p.retry(p.currentClient!, undefined, new Error('again'));
    await vi.advanceTimersByTimeAsync(4_999);
    expect(channels.opened).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(channels.opened).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(channels.opened).toHaveLength(2);
  });

  test('a failed address lookup schedules a retry instead of leaving the feed dead', async () => {
    failLookup = true;
    const p = proxy();
    p.connect();
    await flush();
    expect(channels.opened).toHaveLength(0);
    failLookup = false;
    await vi.advanceTimersByTimeAsync(5_000);
    expect(channels.opened).toHaveLength(1);
    expect(p.currentClient).not.toBeNull();
  });

  test('disconnecting cancels a pending retry; a changed URL ends the old streams', async () => {
    const p = await connected();
    channels.last.server.error(new Error('lost'));
    p.disconnect();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(channels.opened).toHaveLength(1);

    // The subscription attaches to the client of the old URL. Connecting with another URL
    // completes that stream instead of carrying its request over.
    const book = collect(p, new OrderBookSubscribeMessage('A-P'));
    url = 'ws://127.0.0.1:2/ws/matcher';
    p.connect();
    await flush();
    expect(book.ended()).toBe(true);
    expect(channels.last.url).toBe(url);
    expect(channels.last.written).toEqual([]);
  });

  test('subscribing before the first connect fails with "Must not be null"', () => {
    // The error is thrown by the call itself, not sent through the stream, so the call has to be
    // wrapped in a function.
    expect(() => proxy().subscribe(new OrderBookSubscribeMessage('A-P'))).toThrow('Must not be null');
  });
});
