// Order-book messages of 28 levels a side through the matcher feed's reader, its numbering check
// and the reduction into the book entity, beside a plain JSON.parse of the same frames.
import {
  MatcherMessageHandler,
  MatcherMessageResolver,
} from '@/core/data/network/ws/matcher/MatcherMessageResolver';
import { OrderBookResponse } from '@/core/data/network/ws/matcher/MatcherMessages';
import type { WebSocketMessage } from '@/core/data/network/ws/WebSocketMessage';
import { OrderbookMapper } from '@/core/domain/entity/orderbook/OrderbookMapper';
import { median } from './measure';

/**
 * Each timed run goes through FRAMES frames of LEVELS asks, so the count checks below expect 28 ×
 * 200 = 5,600.
 */
const LEVELS = 28;
const FRAMES = 200;
const TARGET = 5;

/**
 * Every price rises by 0.01 from one frame to the next and the amounts cycle through nine values,
 * so no two neighbouring frames are equal. For u = 3 the ask at i = 2 is 100.5 + 0.5 + 0.03 =
 * "101.03", with amount 1 + 5 / 4 = "2.25000000".
 */
function frame(u: number): string {
  const side = (base: number, step: number) =>
    Array.from({ length: LEVELS }, (_, i) => [
      (base + step * i + u * 0.01).toFixed(2),
      (1 + ((i + u) % 9) / 4).toFixed(8),
    ]);
  return JSON.stringify({
    T: 'ob',
    U: u,
    S: 'ORVEX-34N9YcEETLWn93qYQ64EsP1x89tSruJU44RrEMSXXEPJ',
    a: side(100.5, 0.25),
    b: side(99.5, -0.25),
    t: ['100.50', '0.5', 'buy'],
  });
}

/**
 * Built once, before any timing, and numbered 0 to 199 without a gap, as the handler is given each
 * message together with the one before it.
 */
const frames = Array.from({ length: FRAMES }, (_, u) => frame(u));

async function ours(): Promise<number> {
  const start = performance.now();
  // Each run starts without a previous message, since the frames begin again at number 0.
  let previous: WebSocketMessage | null = null;
  let levels = 0;
  for (const text of frames) {
    const message = await MatcherMessageResolver.resolve(text);
    await MatcherMessageHandler.handle(message, previous);
    previous = message;
    if (message instanceof OrderBookResponse) levels += OrderbookMapper.toEntity(message).asks.length;
  }
  // A frame not resolved to an OrderBookResponse adds nothing, so it fails here as a dropped ask
  // does. Bids are not counted.
  if (levels !== LEVELS * FRAMES) throw new Error('the book lost levels');
  return ((performance.now() - start) * 1000) / FRAMES;
}

function reference(): number {
  const start = performance.now();
  let levels = 0;
  for (const text of frames) levels += (JSON.parse(text) as { a: unknown[] }).a.length;
  if (levels !== LEVELS * FRAMES) throw new Error('lost levels');
  return ((performance.now() - start) * 1000) / FRAMES;
}

/** Prints microseconds per message of both; true when ours is within the target ratio. */
export async function runOrderbookBenchmark(): Promise<boolean> {
  // Five uncounted runs of each let the JIT settle before the samples are kept.
  for (let i = 0; i < 5; i++) {
    await ours();
    reference();
  }
  const a: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < 15; i++) {
    a.push(await ours());
    b.push(reference());
  }
  const mine = median(a);
  const theirs = median(b);
  const ratio = mine / theirs;
  const met = ratio <= TARGET;
  console.log(`Order book, ${LEVELS} levels a side (decode + numbering check + book), per message:`);
  console.log(
    `  feed reader ${mine.toFixed(1)} µs, JSON.parse ${theirs.toFixed(1)} µs, ratio ${ratio.toFixed(2)} (target <= ${TARGET}) ${met ? 'met' : 'NOT met'}`,
  );
  return met;
}
