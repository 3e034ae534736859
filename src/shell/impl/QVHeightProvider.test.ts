/*
 * Drives the height provider with a request given by the test and hand-fed subjects, one per
 * subscription, so each test decides when a height arrives. A listener attached before the start
 * collects what the holder emits, and the counters show how often the sources were used.
 */
import { Subject } from 'rxjs';
import { describe, expect, test } from 'vitest';
import { MemorySink, log } from '@/arch/log/Logger';
import { Outcome } from '@/arch/stream/Outcome';
import { QVHeightProvider } from './QVHeightProvider';

function setUp(request: () => Promise<bigint> = async () => 100n) {
  const feeds: Subject<Outcome<bigint>>[] = [];
  let requests = 0;
  const provider = new QVHeightProvider({
    getHeight: () => {
      requests++;
      return request();
    },
    subscribeToHeight: () => {
      const feed = new Subject<Outcome<bigint>>();
      feeds.push(feed);
      return feed;
    },
  });
  const seen: bigint[] = [];
  provider.currentHeight.subscribe((h) => seen.push(h));
  return { provider, feeds, seen, requests: () => requests };
}

/**
 * A zero timer runs after the pending promise callbacks, so by then the request's answer or
 * failure has reached the provider.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('the height provider', () => {
  test('the holder is empty until the request or the feed fills it; a second start keeps the one feed', async () => {
    const t = setUp();
    t.provider.init();
    t.provider.init();
    expect(t.seen).toEqual([]);
    await tick();
    expect(t.requests()).toBe(1);
    expect(t.feeds).toHaveLength(1);
    t.feeds[0]!.next(Outcome.success(101n));
    expect(t.seen).toEqual([100n, 101n]);
  });

  test('after a stop the holder keeps its last height for new listeners, and a start subscribes again', async () => {
    const t = setUp();
    t.provider.init();
    await tick();
    t.feeds[0]!.next(Outcome.success(101n));
    t.provider.dispose();
    // The subject has no observer left, which shows that the stop reached the feed itself.
    expect(t.feeds[0]!.observed).toBe(false);
    const later: bigint[] = [];
    t.provider.currentHeight.subscribe((h) => later.push(h));
    expect(later).toEqual([101n]);
    t.provider.init();
    await tick();
    expect(t.feeds).toHaveLength(2);
    expect(t.requests()).toBe(2);
  });

  test('a failed request and an unreadable publication are logged; later heights still arrive', async () => {
    const sink = new MemorySink();
    log.setSinks([sink]);
    const t = setUp(() => Promise.reject(new Error('offline')));
    t.provider.init();
    await tick();
    t.feeds[0]!.next(Outcome.failure(new Error('not a number')));
    t.feeds[0]!.next(Outcome.success(102n));
    expect(t.seen).toEqual([102n]);
    // One warning comes from the rejected request and one from the failed outcome; neither ends
    // the merged stream, so 102 still arrives.
    expect(sink.messages('warning')).toEqual(['No blockchain height', 'No blockchain height']);
  });
});
