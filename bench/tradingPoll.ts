// The trading tab of the built module while its 30 s ticker poll lands: the answer of 2,000 tickers
// read, converted and enriched, and the lists drawn again. The 95th percentile of the frame times
// from the answer's arrival on, beside the same tab idle just before, in the same load.
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { TICKER_COUNT } from '../dev/platform/services/marketDataService';
import { CPU_SLOWDOWN, seedAlice, startBuiltModule, throttleCpu } from './builtModule';
import { median, p95, printTable } from './measure';

/** Loads of the tab; each figure is the median of its loads. */
const LOADS = 3;
/** How long each window runs: the idle one, and the one from the poll's answer on. */
const WINDOW_MS = 4_000;
/** The poll's frames may be at most this many times the idle tab's. */
const MAX_RATIO = 1.5;
/** A frame longer than this missed at least one refresh (16.7 ms apart). */
const LONG_FRAME_MS = 25;
const TICKERS_PATH = '/marketdata/api/v1/tickers';

interface Frames {
  readonly p95: number;
  readonly frames: number;
  readonly longFrames: number;
}

interface Load {
  readonly idle: Frames;
  readonly poll: Frames;
}

// Runs in the page before its scripts: every frame's end time, and room for every request's timing.
const probe = `(() => {
  performance.setResourceTimingBufferSize(100000);
  const frames = (window.__frameEnds = []);
  const step = (t) => { frames.push(t); requestAnimationFrame(step); };
  requestAnimationFrame(step);
})();`;

/** The frames that end within [from, to), page clock, as durations. */
async function windowOf(page: Page, from: number, to: number): Promise<Frames> {
  const ends = await page.evaluate(() => window.__frameEnds ?? []);
  const durations: number[] = [];
  for (let i = 1; i < ends.length; i++) {
    if (ends[i]! >= from && ends[i]! < to) durations.push(ends[i]! - ends[i - 1]!);
  }
  return {
    p95: p95(durations),
    frames: durations.length,
    longFrames: durations.filter((d) => d > LONG_FRAME_MS).length,
  };
}

/** The end of the latest tickers answer that started after `after`, page clock; null while none. */
const tickersAnswerAfter = (page: Page, after: number) =>
  page.evaluate(
    ([path, since]) => {
      const entries = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes(path) && e.startTime > since) as PerformanceResourceTiming[];
      return entries.length === 0 ? null : entries[entries.length - 1]!.responseEnd;
    },
    [TICKERS_PATH, after] as const,
  );

async function load(page: Page, origin: string): Promise<Load> {
  await throttleCpu(page);
  await page.goto(`${origin}/?entrypoint=homePageEn`);
  await page.getByRole('tab', { name: 'Trading' }).click();
  await page.getByTestId('trade-tab-USDT').getByTestId('trade-pair-ORVEX/USDT').waitFor({ timeout: 60_000 });
  // The first answer's lists are drawn; the poll's first tick is 30 s after the tab started it.
  await page.waitForTimeout(1_500);
  const idleFrom = await page.evaluate(() => performance.now());
  await page.waitForTimeout(WINDOW_MS);
  const idle = await windowOf(page, idleFrom, idleFrom + WINDOW_MS);
  const idleEnd = idleFrom + WINDOW_MS;
  await page.waitForFunction(
    ([path, since]) =>
      performance.getEntriesByType('resource').some((e) => e.name.includes(path) && e.startTime > since),
    [TICKERS_PATH, idleEnd] as const,
    { timeout: 60_000, polling: 250 },
  );
  const answered = (await tickersAnswerAfter(page, idleEnd))!;
  const now = await page.evaluate(() => performance.now());
  await page.waitForTimeout(Math.max(0, answered + WINDOW_MS - now) + 200);
  const poll = await windowOf(page, answered, answered + WINDOW_MS);
  return { idle, poll };
}

export async function runTradingPollBenchmark(): Promise<boolean> {
  const outDir = resolve(process.env.BENCH_OUT_DIR ?? join(tmpdir(), `orvex-poll-bench-${process.pid}`));
  const site = await startBuiltModule(outDir);
  const loads: Load[] = [];
  try {
    for (let i = 0; i < LOADS; i++) {
      const context = await site.browser.newContext({ viewport: { width: 412, height: 915 } });
      try {
        const page = await context.newPage();
        await seedAlice(page, { tourShown: true });
        await page.addInitScript(probe);
        loads.push(await load(page, site.origin));
      } finally {
        await context.close();
      }
    }
  } finally {
    await site.close();
  }
  return report(loads);
}

function report(loads: readonly Load[]): boolean {
  const idle = median(loads.map((l) => l.idle.p95));
  const poll = median(loads.map((l) => l.poll.p95));
  const ratio = poll / idle;
  const met = ratio <= MAX_RATIO;
  console.log(
    `Trading tab while the ticker poll lands (Chromium, CPU throttled ${CPU_SLOWDOWN}x; ${TICKER_COUNT} tickers; ${WINDOW_MS / 1000} s windows, median of ${LOADS} loads).\n`,
  );
  printTable(
    ['window', '95th-percentile frame ms', 'ratio', 'target', 'met'],
    [
      ['idle tab (reference)', idle.toFixed(1), '1.00', '', ''],
      ['from the poll answer on', poll.toFixed(1), ratio.toFixed(2), `<= ${MAX_RATIO}x`, met ? 'yes' : 'NO'],
    ],
  );
  const each = (pick: (l: Load) => Frames) =>
    loads.map(
      (l) =>
        `${pick(l).p95.toFixed(1)} (${pick(l).longFrames} of ${pick(l).frames} over ${LONG_FRAME_MS} ms)`,
    );
  console.log(
    `(each load, idle: ${each((l) => l.idle).join(', ')}; poll: ${each((l) => l.poll).join(', ')})`,
  );
  return met;
}

declare global {
  interface Window {
    __frameEnds?: number[];
  }
}
