// The live order book on the built pair details page: the stand-in's matcher moves levels of a
// 28-level-a-side book 10 times a second for 10 s, each change going out on its feed; the 95th
// percentile of the page's frame times and its heap beside the same page with an idle book.
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { USDT, marketOf } from '../dev/platform/state/market';
import { type BookOrder, limitOrder, pairKeyOf } from '../dev/platform/state/orderBook';
import { CPU_SLOWDOWN, seedAlice, startBuiltModule, throttleCpu } from './builtModule';
import { p95 } from './measure';

const LEVELS = 28;
const UPDATES_PER_SECOND = 10;
const LOADED_MS = 10_000;
const IDLE_MS = 5_000;
/** The frame time and heap under load may be at most this many times the idle book's. */
const MAX_RATIO = 1.5;
const PAIR = pairKeyOf('ORVEX', USDT);
const TICK = 100n;
const REFERENCE = 1_500_000n;

interface Phase {
  readonly frames: number;
  /** Frames in which the book's rows changed. */
  readonly bookFrames: number;
  readonly p95: number;
  readonly heap: number;
}

/** Frame times (ms between animation frames) from now on, kept in the page. */
const frameProbe = `(() => {
  const run = (window.__probe = (window.__probe ?? 0) + 1);
  const frames = (window.__frames = []);
  let last = performance.now();
  const step = (t) => {
    if (window.__probe !== run) return;
    frames.push(t - last);
    last = t;
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
  // Counts the animation frames in which the order book's text changed.
  window.__bookChanges = 0;
  let dirty = false;
  const book = document.querySelector('[data-testid="orderbook"]');
  if (book !== null) {
    new MutationObserver(() => {
      if (dirty || window.__probe !== run) return;
      dirty = true;
      requestAnimationFrame(() => { dirty = false; window.__bookChanges++; });
    }).observe(book, { subtree: true, childList: true, characterData: true, attributes: true });
  }
})();`;

async function phase(page: Page, ms: number): Promise<Phase> {
  await page.evaluate(frameProbe);
  await page.waitForTimeout(ms);
  const frames = await page.evaluate(() => (window.__frames ?? []).slice(1));
  const bookFrames = await page.evaluate(() => window.__bookChanges ?? 0);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return { frames: frames.length, bookFrames, p95: p95(frames), heap: usedSize };
}

/** A resting maker order of the stand-in's book, `ticks` away from the reference price. */
function makerOrder(side: 'buy' | 'sell', ticks: bigint, amount: bigint, seq: number, id: string): BookOrder {
  return limitOrder({
    id,
    owner: null,
    amountAsset: 'ORVEX',
    priceAsset: USDT,
    side,
    price: REFERENCE + (side === 'sell' ? ticks : -ticks) * TICK,
    amount,
    seq,
  });
}

export async function runTradingBookBenchmark(): Promise<boolean> {
  const outDir = resolve(process.env.BENCH_OUT_DIR ?? join(tmpdir(), `orvex-book-bench-${process.pid}`));
  const site = await startBuiltModule(outDir, {
    chromiumArgs: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const books = marketOf(site.platform.ledger);
  // The book: 28 levels a side (the stand-in seeds the first two).
  let seq = 0;
  const orders = new Map<string, BookOrder>();
  for (const side of ['buy', 'sell'] as const) {
    for (let level = 3; level <= LEVELS; level++) {
      const order = makerOrder(
        side,
        BigInt(level),
        BigInt(level) * 100_000_000n,
        1_000 + seq++,
        `bench-${side}-${level}`,
      );
      books.orders.set(order.id, order);
      orders.set(`${side}-${level}`, order);
    }
  }
  books.emit('book', PAIR);
  let timer: ReturnType<typeof setInterval> | undefined;
  try {
    const context = await site.browser.newContext({
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 2.625,
    });
    const page = await context.newPage();
    await throttleCpu(page);
    await seedAlice(page, { tourShown: false });
    await page.goto(`${site.origin}/?entrypoint=homePageEn`);
    await page.getByRole('tab', { name: 'Trading' }).click();
    await page
      .getByTestId('trade-tab-USDT')
      .getByTestId('trade-pair-ORVEX/USDT')
      .click({ position: { x: 20, y: 30 }, timeout: 60_000 });
    await page.getByTestId('orderbook-ask-9').waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1_000);

    const idle = await phase(page, IDLE_MS);
    // Each update moves one of the shown levels on each side: the old order goes, a new one rests.
    let updates = 0;
    timer = setInterval(() => {
      updates++;
      for (const side of ['buy', 'sell'] as const) {
        const level = 3 + ((updates * 7 + (side === 'buy' ? 0 : 3)) % 8);
        const key = `${side}-${level}`;
        const old = orders.get(key)!;
        old.status = 'Cancelled';
        const next = makerOrder(
          side,
          BigInt(level),
          BigInt(1 + (updates % 17)) * 50_000_000n,
          10_000 + seq++,
          `bench-${key}-${updates}`,
        );
        books.orders.set(next.id, next);
        orders.set(key, next);
      }
      books.emit('book', PAIR);
    }, 1000 / UPDATES_PER_SECOND);
    const loaded = await phase(page, LOADED_MS);
    clearInterval(timer);
    timer = undefined;
    return report(idle, loaded, updates);
  } finally {
    if (timer !== undefined) clearInterval(timer);
    await site.close();
  }
}

function report(idle: Phase, loaded: Phase, updates: number): boolean {
  const frameRatio = loaded.p95 / idle.p95;
  const heapRatio = loaded.heap / idle.heap;
  const met = frameRatio <= MAX_RATIO && heapRatio <= MAX_RATIO;
  const mb = (b: number) => (b / 1_048_576).toFixed(1);
  console.log(
    `Live order book on the pair details page (Chromium, CPU throttled ${CPU_SLOWDOWN}x; ${LEVELS} levels a side, ${updates} feed updates in ${LOADED_MS / 1000} s).\n`,
  );
  const rows = [
    ['book', 'frames', 'book redrawn', 'p95 frame ms', 'heap MB', 'target', 'met'],
    [
      'idle (reference)',
      String(idle.frames),
      String(idle.bookFrames),
      idle.p95.toFixed(1),
      mb(idle.heap),
      '',
      '',
    ],
    [
      `${UPDATES_PER_SECOND} updates a second`,
      String(loaded.frames),
      String(loaded.bookFrames),
      `${loaded.p95.toFixed(1)} (${frameRatio.toFixed(2)}x)`,
      `${mb(loaded.heap)} (${heapRatio.toFixed(2)}x)`,
      `<= ${MAX_RATIO}x frame time and heap`,
      met ? 'yes' : 'NO',
    ],
  ];
  const widths = rows[0]!.map((_, i) => Math.max(...rows.map((r) => r[i]!.length)));
  for (const r of rows) console.log(r.map((c, i) => c.padEnd(widths[i]!)).join('  '));
  return met;
}

declare global {
  interface Window {
    __frames?: number[];
    __probe?: number;
    __bookChanges?: number;
  }
}
