// The wallet tab of the built module under a burst of balance updates: a wallet of 200 assets beside
// one of 10, in the same run. The platform stand-in runs in-process; balances move in its ledger, so
// the real feed path (node, matcher socket, balance pipeline, storage, wallet presenter) carries them.
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import type { Platform } from '../dev/platform/server';
import { blake256, encode58 } from '../dev/platform/services/nodeBytes';
import { CPU_SLOWDOWN, alice, seedAlice, startBuiltModule, throttleCpu, usedHeap } from './builtModule';
import { median, p95, printTable } from './measure';

const SIZES = [10, 200] as const;
/**
 * Loads per size, in alternating order; each figure is the median of its loads. The p95 frame of one
 * load falls on whole refreshes (16.7, 33.3, 50 ms), so a single load's verdict flips with the load on
 * the machine.
 */
const LOADS = 3;
/** Balance updates a second, and for how long. */
const RATE = 100;
const BURST_MS = 10_000;
/** The 200-asset figures may be at most this many times the 10-asset ones. */
const MAX_RATIO = 1.5;
/** Heap growth over the burst, after collection, that still counts as none: the collector's noise. */
const HEAP_SLACK = 0.1;
/** A frame longer than this missed at least one refresh (16.7 ms apart). */
const LONG_FRAME_MS = 25;
/** Time the wallet gets to settle before and after the burst (its debounce is 200 ms). */
const SETTLE_MS = 1500;

interface Run {
  readonly size: number;
  /** Milliseconds from navigation to the frame after the first wallet row appeared. */
  readonly firstRows: number;
  /** The 95th percentile of the frame times during the burst, milliseconds. */
  readonly frameP95: number;
  readonly frames: number;
  /** Frames that missed a refresh; once they pass 5 % of the frames the 95th percentile is one of them. */
  readonly longFrames: number;
  /** Used JS heap after collection, bytes: before and after the burst. */
  readonly heapBefore: number;
  readonly heapAfter: number;
  /** Balance batches the wallet handed to the host during the burst, and in the settling time after it. */
  readonly batchesDuring: number;
  readonly batchesAfter: number;
}

// Runs in the page before its scripts: the first frame with a wallet row, and every frame's time
// while `__recordFrames` is set.
const probe = `(() => {
  window.__frames = [];
  const observer = new MutationObserver(() => {
    if (window.__firstRows !== undefined) return;
    // A row in sight: cards drawn out of sight while the list loads do not count.
    const cards = document.querySelectorAll('[data-testid^="wallet-card-"]');
    if (![...cards].some((card) => card.checkVisibility())) return;
    window.__firstRows = -1;
    requestAnimationFrame(() => { window.__firstRows = performance.now(); });
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class', 'style'] });
  let last = 0;
  const frame = (now) => {
    if (window.__recordFrames && last > 0) window.__frames.push(now - last);
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

const tokenId = (n: number) => encode58(blake256(new TextEncoder().encode(`wallet bench token ${n}`)));

/** Alice holds `size` assets: her seeded ones and listed tokens of her own to make up the rest. */
export function seedWallet(platform: Platform, size: number): string[] {
  const { ledger } = platform;
  ledger.reset();
  const account = ledger.accounts.get(alice.address)!;
  for (let n = 0; account.balances.size < size; n++) {
    const assetId = tokenId(n);
    ledger.assets.set(assetId, {
      assetId,
      name: `Bench token ${n}`,
      ticker: `BT${n}`,
      description: 'A token of the wallet benchmark',
      decimals: 4,
      quantity: 10n ** 15n,
      reissuable: true,
      issuer: alice.address,
      issueHeight: ledger.height,
      labels: ['GATEWAY'],
    });
    account.balances.set(assetId, 1_000_000n + BigInt(n));
  }
  ledger.changed();
  return [...account.balances.keys()].filter((id) => id !== 'ORVEX');
}

/** 100 balance moves a second, round the wallet's assets, for the burst's length. */
async function burst(platform: Platform, assets: readonly string[]): Promise<void> {
  const account = platform.ledger.accounts.get(alice.address)!;
  const started = performance.now();
  for (let sent = 0; sent < (RATE * BURST_MS) / 1000; sent++) {
    const due = started + (sent * 1000) / RATE;
    const wait = due - performance.now();
    if (wait > 0) await new Promise((r) => setTimeout(r, wait));
    const id = assets[sent % assets.length]!;
    account.balances.set(id, (account.balances.get(id) ?? 0n) + 1n);
    platform.ledger.changed();
  }
}

/**
 * The balance batches handed to the host since the last call. The host stand-in keeps a copy of
 * every call, bridge batch and log line in the page's own heap, where a device's native host keeps
 * them out of the module's; once counted they are emptied, so the heap figures are the module's own.
 */
const takeHostBatches = (page: Page) =>
  page.evaluate(() => {
    const hostPage = window.orvexHostPage;
    if (hostPage === undefined) return 0;
    const batches = hostPage.host.calls.filter((c) => c.method === 'onResult').length;
    hostPage.host.calls.length = 0;
    hostPage.bridges.balanceBatches.length = 0;
    hostPage.logs.length = 0;
    return batches;
  });

async function measure(browser: Browser, origin: string, platform: Platform, size: number): Promise<Run> {
  const assets = seedWallet(platform, size);
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await throttleCpu(page);
    await page.addInitScript(probe);
    await seedAlice(page, { tourShown: true });
    await page.goto(`${origin}/?entrypoint=homePageEn`, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window.__firstRows ?? -1) > 0, undefined, { timeout: 60_000 });
    const firstRows = await page.evaluate(() => window.__firstRows ?? 0);
    await page.waitForTimeout(SETTLE_MS);
    await takeHostBatches(page);
    const heapBefore = await usedHeap(page);
    await page.evaluate(() => (window.__recordFrames = true));
    await burst(platform, assets);
    const batchesDuring = await takeHostBatches(page);
    // The frames that draw the last batch count too.
    await page.waitForTimeout(SETTLE_MS);
    await page.evaluate(() => (window.__recordFrames = false));
    const frames = await page.evaluate(() => window.__frames ?? []);
    const batchesAfter = await takeHostBatches(page);
    const heapAfter = await usedHeap(page);
    const frameP95 = p95(frames);
    return {
      size,
      firstRows,
      frameP95,
      frames: frames.length,
      longFrames: frames.filter((f) => f > LONG_FRAME_MS).length,
      heapBefore,
      heapAfter,
      batchesDuring,
      batchesAfter,
    };
  } finally {
    await context.close();
  }
}

/** Builds the module against an in-process stand-in, measures both wallets; prints and returns the verdict. */
export async function runWalletFramesBenchmark(): Promise<boolean> {
  const outDir = resolve(process.env.BENCH_OUT_DIR ?? join(tmpdir(), `orvex-wallet-bench-${process.pid}`));
  const module = await startBuiltModule(join(outDir, 'module'), { sourcemap: false });
  try {
    const loads = new Map<number, Run[]>(SIZES.map((size) => [size, []]));
    for (let round = 0; round < LOADS; round++) {
      for (const size of SIZES)
        loads.get(size)!.push(await measure(module.browser, module.origin, module.platform, size));
    }
    const met = report(SIZES.map((size) => medianRun(loads.get(size)!)));
    const each = SIZES.map(
      (size) =>
        `${size} assets ${loads
          .get(size)!
          .map((r) => r.frameP95.toFixed(1))
          .join(', ')}`,
    );
    console.log(`(95th-percentile frame of each load, ms: ${each.join('; ')})`);
    const long = SIZES.map(
      (size) =>
        `${size} assets ${loads
          .get(size)!
          .map((r) => `${r.longFrames} of ${r.frames}`)
          .join(', ')}`,
    );
    console.log(`(frames over ${LONG_FRAME_MS} ms in each load: ${long.join('; ')})`);
    return met;
  } finally {
    await module.close();
  }
}

/** Each figure's median over the loads of one size; the batch counts are the fewest any load saw. */
function medianRun(loads: readonly Run[]): Run {
  const of = (pick: (run: Run) => number) => median(loads.map(pick));
  return {
    size: loads[0]!.size,
    firstRows: of((r) => r.firstRows),
    frameP95: of((r) => r.frameP95),
    frames: of((r) => r.frames),
    longFrames: of((r) => r.longFrames),
    heapBefore: of((r) => r.heapBefore),
    heapAfter: of((r) => r.heapAfter),
    batchesDuring: Math.min(...loads.map((r) => r.batchesDuring)),
    batchesAfter: Math.min(...loads.map((r) => r.batchesAfter)),
  };
}

function report(runs: readonly Run[]): boolean {
  const [small, large] = runs;
  if (small === undefined || large === undefined) return false;
  const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);
  const ratio = (a: number, b: number) => (b > 0 ? a / b : Number.POSITIVE_INFINITY);
  const checks = [
    ['95th-percentile frame ms', large.frameP95, small.frameP95],
    ['first rows ms', large.firstRows, small.firstRows],
    ['heap after the burst MB', large.heapAfter, small.heapAfter],
  ] as const;
  console.log(
    `Wallet under a burst (Chromium, CPU throttled ${CPU_SLOWDOWN}x; ${RATE} balance updates a second for ${BURST_MS / 1000} s through the stand-in's ledger; median of ${LOADS} loads each).\n`,
  );
  const header = ['figure', '10 assets (reference)', '200 assets', 'ratio', 'target', 'met'];
  const lines = checks.map(([name, l, s]) => {
    const heap = name.startsWith('heap');
    const r = ratio(l, s);
    return [
      name,
      heap ? mb(s) : s.toFixed(1),
      heap ? mb(l) : l.toFixed(1),
      r.toFixed(2),
      `<= ${MAX_RATIO}x`,
      r <= MAX_RATIO ? 'yes' : 'NO',
    ];
  });
  let met = checks.every(([, l, s]) => ratio(l, s) <= MAX_RATIO);
  for (const run of runs) {
    const growth = (run.heapAfter - run.heapBefore) / run.heapBefore;
    const ok = growth <= HEAP_SLACK;
    met &&= ok;
    lines.push([
      `heap growth over the burst, ${run.size} assets`,
      `${mb(run.heapBefore)} -> ${mb(run.heapAfter)} MB`,
      '',
      `${(growth * 100).toFixed(1)}%`,
      `<= ${HEAP_SLACK * 100}% after collection`,
      ok ? 'yes' : 'NO',
    ]);
  }
  printTable(header, lines);
  console.log(
    `(frames recorded over the burst and ${SETTLE_MS} ms after it: ${small.frames} and ${large.frames}; balance batches handed to the host during the burst: ${small.batchesDuring} and ${large.batchesDuring}, after it: ${small.batchesAfter} and ${large.batchesAfter})`,
  );
  if (runs.some((r) => r.batchesDuring === 0)) {
    console.log(
      'Note: no batch reached the wallet while the updates kept coming: the balance pipeline waits for a quiet spell before it stores one.',
    );
  }
  // A burst that never reached the page measures nothing.
  return met && runs.every((r) => r.batchesDuring + r.batchesAfter > 0);
}

declare global {
  interface Window {
    __firstRows?: number;
    __frames?: number[];
    __recordFrames?: boolean;
  }
}
