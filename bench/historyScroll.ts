// The history list of the built module scrolled with 5,000 entries beside one of 50, in the same run.
// The platform stand-in runs in-process and holds the entries in the node's history of the account, so
// the list pages them in through the real road (node client, history use case, asset details).
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { deriveSeedAccountKeys } from '@/core/crypto/deriveSeedAccountKeys';
import { historyTestIds as ids } from '@/core/presentation/transactions/frame/historyTestIds';
import type { Platform } from '../dev/platform/server';
import { blake256, encode58 } from '../dev/platform/services/nodeBytes';
import { LEDGER_SCHEME, SEED_PHRASES } from '../dev/platform/state/ledger';
import { type NodeRecord, nodeLedger } from '../dev/platform/state/nodeLedger';
import { CPU_SLOWDOWN, alice, seedAlice, startBuiltModule, throttleCpu, usedHeap } from './builtModule';
import { p95, printTable } from './measure';

const SIZES = [50, 5_000] as const;
/** The 5,000-entry list's frame time may be at most this many times the 50-entry one's, and its heap the second. */
const MAX_FRAME_RATIO = 1.5;
const MAX_HEAP_RATIO = 1.4;
/**
 * The scroll lasts this long. The largest list is scrolled once from its top to its bottom in that
 * time; the others at the same speed, back and forth, so that both sides scroll alike.
 */
const SCROLL_MS = 10_000;

const bob = deriveSeedAccountKeys({ seed: SEED_PHRASES.bob, name: '', scheme: LEDGER_SCHEME.charCodeAt(0) });
bob.privateKey.fill(0);

interface Run {
  readonly size: number;
  /** The list's height with every entry loaded, pixels. */
  readonly listHeight: number;
  /** The scroll's speed, pixels a millisecond, and the distance it covered, pixels. */
  readonly speed: number;
  readonly distance: number;
  /** The 95th percentile of the frame times while scrolling, milliseconds. */
  readonly frameP95: number;
  readonly frames: number;
  /** Used JS heap after collection, bytes, once every entry was loaded. */
  readonly heap: number;
}

// Runs in the page before its scripts: every frame's time while `__historyRecord` is set.
const probe = `(() => {
  window.__historyFrames = [];
  let last = 0;
  const frame = (now) => {
    if (window.__historyRecord && last > 0) window.__historyFrames.push(now - last);
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

/** Alice's node history: `size` transfers of the native token to bob, ten minutes apart. */
function seedHistory(platform: Platform, size: number): void {
  const { ledger } = platform;
  ledger.reset();
  const node = nodeLedger(ledger);
  const start = Date.UTC(2024, 0, 1);
  for (let n = 0; n < size; n++) {
    const record = {
      type: 4n,
      id: encode58(blake256(new TextEncoder().encode(`history bench ${n}`))),
      sender: alice.address,
      senderPublicKey: encode58(ledger.account('alice').publicKey),
      fee: 100_000n,
      feeAssetId: null,
      timestamp: BigInt(start + n * 600_000),
      proofs: [],
      version: 2n,
      height: BigInt(ledger.height - size + n),
      applicationStatus: 'succeeded',
      chainId: BigInt(LEDGER_SCHEME.charCodeAt(0)),
      recipient: bob.address,
      assetId: null,
      amount: BigInt(1_000_000 + n),
      attachment: '',
    } as unknown as NodeRecord;
    node.store(record, [alice.address]);
  }
}

/** Scrolls the list to its end until no further page comes (no progress row, the height still); returns the height. */
async function loadAll(page: Page): Promise<number> {
  const list = page.getByTestId(ids.list(0));
  let height = 0;
  for (let quiet = 0; quiet < 5;) {
    // Two scroll events apart: the list reports a scroll only once one is under way.
    for (const back of [40, 0]) {
      await list.evaluate((el, b) => {
        el.scrollTop = el.scrollHeight - el.clientHeight - b;
        el.dispatchEvent(new Event('scroll'));
      }, back);
      await page.waitForTimeout(50);
    }
    const busy = await page.getByTestId(`${ids.list(0)}-loading`).count();
    const now = await list.evaluate((el) => el.scrollHeight);
    quiet = busy === 0 && now === height ? quiet + 1 : 0;
    height = now;
  }
  return height;
}

/**
 * Loads the whole list, then scrolls it at `speed` pixels a millisecond (by default the speed that
 * takes it from top to bottom in the scroll's time), by time rather than by frame, so that a slow
 * frame moves the list further instead of slowing the scroll.
 */
async function measure(
  browser: Browser,
  origin: string,
  platform: Platform,
  size: number,
  speed?: number,
): Promise<Run> {
  seedHistory(platform, size);
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await throttleCpu(page);
    await page.addInitScript(probe);
    await seedAlice(page, { tourShown: true });
    await page.goto(`${origin}/?entrypoint=homePageEn`);
    await page.getByTestId('wallet-history').click({ timeout: 60_000 });
    await page.getByTestId(`${ids.topTabs}-tab-1`).click();
    await page.getByTestId(ids.list(0)).getByTestId(ids.card).first().waitFor({ timeout: 60_000 });
    const listHeight = await loadAll(page);
    const heap = await usedHeap(page);
    const list = page.getByTestId(ids.list(0));
    await list.evaluate((el) => el.scrollTo(0, 0));
    const max = await list.evaluate((el) => el.scrollHeight - el.clientHeight);
    const pxPerMs = speed ?? max / SCROLL_MS;
    // A text, not a function: the bundler's helpers do not exist in the page. The position follows
    // the time: forward to the end, then back, as often as the time allows.
    const distance = Number(
      await page.evaluate(`new Promise((done) => {
        const el = document.querySelector('[data-testid="${ids.list(0)}"]');
        if (el === null) return done(0);
        const started = performance.now();
        let travelled = 0;
        window.__historyRecord = true;
        const tick = (now) => {
          const elapsed = Math.min(now - started, ${SCROLL_MS});
          const max = el.scrollHeight - el.clientHeight;
          travelled = elapsed * ${pxPerMs};
          const leg = max > 0 ? travelled % (2 * max) : 0;
          el.scrollTop = leg <= max ? leg : 2 * max - leg;
          if (elapsed >= ${SCROLL_MS}) {
            window.__historyRecord = false;
            return done(travelled);
          }
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      })`),
    );
    const frames = await page.evaluate(() => window.__historyFrames ?? []);
    return { size, listHeight, speed: pxPerMs, distance, frameP95: p95(frames), frames: frames.length, heap };
  } finally {
    await context.close();
  }
}

/** Builds the module against an in-process stand-in, measures both histories; prints and returns the verdict. */
export async function runHistoryScrollBenchmark(): Promise<boolean> {
  const outDir = resolve(process.env.BENCH_OUT_DIR ?? join(tmpdir(), `orvex-history-bench-${process.pid}`));
  const module = await startBuiltModule(join(outDir, 'module'), { sourcemap: false });
  try {
    // The largest list first: its scroll sets the speed of the others.
    const [smallSize, largeSize] = SIZES;
    const large = await measure(module.browser, module.origin, module.platform, largeSize);
    const small = await measure(module.browser, module.origin, module.platform, smallSize, large.speed);
    return report([small, large]);
  } finally {
    await module.close();
  }
}

function report(runs: readonly Run[]): boolean {
  const [small, large] = runs;
  if (small === undefined || large === undefined) return false;
  const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);
  const ratio = (a: number, b: number) => (b > 0 ? a / b : Number.POSITIVE_INFINITY);
  const checks = [
    [
      '95th-percentile frame ms',
      large.frameP95,
      small.frameP95,
      (v: number) => v.toFixed(1),
      MAX_FRAME_RATIO,
    ],
    ['heap with every entry loaded MB', large.heap, small.heap, mb, MAX_HEAP_RATIO],
  ] as const;
  console.log(
    `History list scrolled (Chromium, CPU throttled ${CPU_SLOWDOWN}x; the ${large.size}-entry list from top to bottom in ${SCROLL_MS / 1000} s, the ${small.size}-entry one back and forth at the same ${large.speed.toFixed(1)} px/ms).\n`,
  );
  const header = [
    'figure',
    `${small.size} entries (reference)`,
    `${large.size} entries`,
    'ratio',
    'target',
    'met',
  ];
  const lines = checks.map(([name, l, s, text, max]) => {
    const r = ratio(l, s);
    return [name, text(s), text(l), r.toFixed(2), `<= ${max}x`, r <= max ? 'yes' : 'NO'];
  });
  printTable(header, lines);
  console.log(
    `(frames recorded: ${small.frames} and ${large.frames}; list heights: ${small.listHeight} and ${large.listHeight} px; scrolled: ${small.distance.toFixed(0)} and ${large.distance.toFixed(0)} px)`,
  );
  return checks.every(([, l, s, , max]) => ratio(l, s) <= max) && runs.every((r) => r.frames > 0);
}

declare global {
  interface Window {
    __historyFrames?: number[];
    __historyRecord?: boolean;
  }
}
