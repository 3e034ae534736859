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
import { alice, seedAlice, startBuiltModule, usedHeap } from './builtModule';
import { p95, printTable } from './measure';

const SIZES = [50, 5_000] as const;
/** The 5,000-entry figures may be at most this many times the 50-entry ones. */
const MAX_RATIO = 1.5;
/** The scroll: this many pixels a frame, back and forth over the loaded list, for this long. */
const STEP_PX = 60;
const SCROLL_MS = 5_000;

const bob = deriveSeedAccountKeys({ seed: SEED_PHRASES.bob, name: '', scheme: LEDGER_SCHEME.charCodeAt(0) });
bob.privateKey.fill(0);

interface Run {
  readonly size: number;
  /** The list's height with every entry loaded, pixels. */
  readonly listHeight: number;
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

async function measure(browser: Browser, origin: string, platform: Platform, size: number): Promise<Run> {
  seedHistory(platform, size);
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(probe);
    await seedAlice(page, { tourShown: true });
    await page.goto(`${origin}/?entrypoint=homePageEn`);
    await page.getByTestId('wallet-history').click({ timeout: 60_000 });
    await page.getByTestId(`${ids.topTabs}-tab-1`).click();
    await page.getByTestId(ids.list(0)).getByTestId(ids.card).first().waitFor({ timeout: 60_000 });
    const listHeight = await loadAll(page);
    const heap = await usedHeap(page);
    await page.getByTestId(ids.list(0)).evaluate((el) => el.scrollTo(0, 0));
    // A text, not a function: the bundler's helpers do not exist in the page.
    await page.evaluate(`new Promise((done) => {
      const el = document.querySelector('[data-testid="${ids.list(0)}"]');
      if (el === null) return done();
      let direction = 1;
      const started = performance.now();
      window.__historyRecord = true;
      const tick = (now) => {
        if (now - started > ${SCROLL_MS}) {
          window.__historyRecord = false;
          return done();
        }
        const max = el.scrollHeight - el.clientHeight;
        if (el.scrollTop >= max - 1) direction = -1;
        else if (el.scrollTop <= 0) direction = 1;
        el.scrollTop += direction * ${STEP_PX};
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    })`);
    const frames = await page.evaluate(() => window.__historyFrames ?? []);
    return { size, listHeight, frameP95: p95(frames), frames: frames.length, heap };
  } finally {
    await context.close();
  }
}

/** Builds the module against an in-process stand-in, measures both histories; prints and returns the verdict. */
export async function runHistoryScrollBenchmark(): Promise<boolean> {
  const outDir = resolve(process.env.BENCH_OUT_DIR ?? join(tmpdir(), `orvex-history-bench-${process.pid}`));
  const module = await startBuiltModule(join(outDir, 'module'), { sourcemap: false });
  try {
    const runs: Run[] = [];
    for (const size of SIZES) runs.push(await measure(module.browser, module.origin, module.platform, size));
    return report(runs);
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
    ['95th-percentile frame ms', large.frameP95, small.frameP95, (v: number) => v.toFixed(1)],
    ['heap with every entry loaded MB', large.heap, small.heap, mb],
  ] as const;
  console.log(
    `History list scrolled (Chromium; ${STEP_PX} px a frame for ${SCROLL_MS / 1000} s over the loaded entries).\n`,
  );
  const header = [
    'figure',
    `${small.size} entries (reference)`,
    `${large.size} entries`,
    'ratio',
    'target',
    'met',
  ];
  const lines = checks.map(([name, l, s, text]) => {
    const r = ratio(l, s);
    return [name, text(s), text(l), r.toFixed(2), `<= ${MAX_RATIO}x`, r <= MAX_RATIO ? 'yes' : 'NO'];
  });
  printTable(header, lines);
  console.log(
    `(frames recorded: ${small.frames} and ${large.frames}; list heights: ${small.listHeight} and ${large.listHeight} px)`,
  );
  return checks.every(([, l, s]) => ratio(l, s) <= MAX_RATIO) && runs.every((r) => r.frames > 0);
}

declare global {
  interface Window {
    __historyFrames?: number[];
    __historyRecord?: boolean;
  }
}
