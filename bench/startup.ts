// Start-up weight: what the developer menu and each entry with a real screen download (gzip) and how
// soon they show their first text, beside a bare react-native-web page built the same way; and how
// soon the home entry shows the wallet's first rows. The module is built against an in-process
// stand-in on a free port, and the host holds alice, signed in with a 10-asset wallet, so that the
// home entries start as on a phone: with an account and live data. Every page runs with its CPU
// throttled as a mid-range phone's.
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { entrypoints } from '@/shell/main/entrypoints';
import { SCRIPTED_HOST_KEY } from '../dev/host/scriptedHost';
import { startPlatform } from '../dev/platform/server';
import { CPU_SLOWDOWN, buildModule, launchChromium, seedAlice, serve, throttleCpu } from './builtModule';
import { median, printTable } from './measure';
import { seedWallet } from './walletFrames';

const root = fileURLToPath(new URL('..', import.meta.url));
const configFile = join(root, 'vite.config.ts');
const bareRoot = join(root, 'bench', 'bare');

/** Cold loads per page; the median is reported. */
const LOADS = 7;
/** The wallet's assets in the signed-in account. */
const WALLET_ASSETS = 10;
/** Pages with a target: at most this many times the bare page's first text. */
const TARGETS: Readonly<Record<string, number>> = {
  'developer menu': 2.5,
  homePageEn: 4,
  'wallet first rows (homePageEn)': 6,
};

async function buildPages(outDir: string, platformOrigin: string): Promise<{ module: string; bare: string }> {
  const module = join(outDir, 'module');
  const bare = join(outDir, 'bare');
  const quiet = { logLevel: 'warn' as const, configFile };
  await buildModule(platformOrigin, module);
  await build({
    ...quiet,
    root: bareRoot,
    build: { outDir: bare, emptyOutDir: true, rollupOptions: { input: join(bareRoot, 'index.html') } },
  });
  return { module, bare };
}

interface Load {
  /** Milliseconds from navigation start to the frame after the first text (or wallet row) appeared. */
  readonly firstText: number;
  /** Gzip bytes of the documents, scripts and styles fetched until the network went quiet. */
  readonly bytes: number;
  readonly fontBytes: number;
  /** Gzip bytes of the database worker: its script and SQLite's wasm, counted apart. */
  readonly databaseBytes: number;
}

// Runs in the page before its scripts: the host stand-in only answers, as a phone's host starts the
// module at once (without it the bare origin shows the stand-in's own index, not the developer
// menu); then notes the first frame in which the page shows any text, or with `rows` the first
// wallet row in sight (cards drawn out of sight while the list loads do not count). It looks once
// a frame: reading the text on every change of the page forced a layout each time, work that only
// the module's side paid. The host's launch screen is not the module's text.
const firstTextProbe = (rows: boolean) => `(() => {
  localStorage.setItem(${JSON.stringify(SCRIPTED_HOST_KEY)}, 'true');
  const seen = ${
    rows
      ? `() => [...document.querySelectorAll('[data-testid^="wallet-card-"]')].some((card) => card.checkVisibility())`
      : `() => document.querySelector('.host-launch') === null && (document.body?.innerText ?? '').trim() !== ''`
  };
  const look = () => {
    if (seen()) window.__firstText = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

const gzipSizes = new Map<string, number>();

async function gzipSize(dir: string, url: string): Promise<number> {
  const path = new URL(url).pathname;
  const file = join(dir, path === '/' ? 'index.html' : path);
  const known = gzipSizes.get(file);
  if (known !== undefined) return known;
  const size = gzipSync(await readFile(file)).length;
  gzipSizes.set(file, size);
  return size;
}

interface Target {
  readonly name: string;
  readonly dir: string;
  readonly url: string;
  /** Whether the host holds alice before the page loads. */
  readonly signedIn: boolean;
  /** Whether the load ends at the wallet's first row rather than the first text. */
  readonly rows: boolean;
  readonly loads: Load[];
}

async function coldLoad(browser: Browser, target: Target): Promise<Load> {
  const { dir, url } = target;
  // A fresh context has an empty cache and an empty origin storage.
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await throttleCpu(page);
    if (target.signedIn) await seedAlice(page, { tourShown: true });
    await page.addInitScript(firstTextProbe(target.rows));
    const urls = new Set<string>();
    page.on('requestfinished', (request) => void urls.add(request.url()));
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window.__firstText ?? -1) > 0, undefined, { timeout: 120_000 });
    const firstText = await page.evaluate(() => window.__firstText ?? 0);
    await page.waitForLoadState('networkidle');
    let bytes = 0;
    let fontBytes = 0;
    let databaseBytes = 0;
    for (const u of urls) {
      // The page's own files only: the platform's answers are data, not start-up weight.
      if (new URL(u).origin !== new URL(url).origin) continue;
      const size = await gzipSize(dir, u);
      const path = new URL(u).pathname;
      if (/\.woff2?$/.test(path)) fontBytes += size;
      else if (/\/(sqliteWorker[\w.-]*\.js|sqlite3[\w-]*\.wasm)$/.test(path)) databaseBytes += size;
      else bytes += size;
    }
    return { firstText, bytes, fontBytes, databaseBytes };
  } finally {
    await context.close();
  }
}

/** Whether the page, with alice signed in, shows any text once its network has gone quiet. */
async function drawsText(browser: Browser, url: string): Promise<boolean> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await seedAlice(page, { tourShown: true });
    await page.addInitScript(firstTextProbe(false));
    await page.goto(url, { waitUntil: 'networkidle' });
    await page.waitForTimeout(500);
    return await page.evaluate(
      () => document.querySelector('.host-launch') === null && document.body.innerText.trim() !== '',
    );
  } finally {
    await context.close();
  }
}

/** Builds, serves and measures; prints the table and returns whether the targets are met. */
export async function runStartupBenchmark(): Promise<boolean> {
  const outDir = resolve(process.env.BENCH_OUT_DIR ?? join(tmpdir(), `orvex-startup-bench-${process.pid}`));
  const platform = await startPlatform({ port: 0, blockIntervalMs: 0 });
  try {
    seedWallet(platform, WALLET_ASSETS);
    const dirs = await buildPages(outDir, platform.url);
    const module = await serve(dirs.module);
    const bare = await serve(dirs.bare);
    const browser = await launchChromium();
    try {
      const page = (name: string, url: string, signedIn = true, rows = false): Target => ({
        name,
        dir: dirs.module,
        url,
        signedIn,
        rows,
        loads: [],
      });
      const targets: Target[] = [
        { ...page('bare react-native-web page', `${bare.origin}/`, false), dir: dirs.bare },
        page('developer menu', `${module.origin}/`),
      ];
      // The host bridges' entries draw nothing: there is no first text to wait for.
      const skipped: string[] = [];
      for (const name of entrypoints().keys()) {
        const url = `${module.origin}/?entrypoint=${encodeURIComponent(name)}`;
        if (await drawsText(browser, url)) targets.push(page(name, url));
        else skipped.push(name);
      }
      targets.push(
        page('wallet first rows (homePageEn)', `${module.origin}/?entrypoint=homePageEn`, true, true),
      );
      // Warm the machine (disk cache, JIT of the browser) before the counted loads.
      for (const t of targets) await coldLoad(browser, t);
      // Rounds visit every page in a rotating order, so that load on the machine hits them alike.
      for (let round = 0; round < LOADS; round++) {
        for (let i = 0; i < targets.length; i++) {
          const t = targets[(i + round) % targets.length]!;
          t.loads.push(await coldLoad(browser, t));
        }
      }
      return report(targets, skipped);
    } finally {
      await browser.close();
      module.server.close();
      bare.server.close();
    }
  } finally {
    await platform.close();
  }
}

function report(targets: readonly Target[], skipped: readonly string[]): boolean {
  const reference = targets[0];
  if (reference === undefined) return false;
  const refBytes = median(reference.loads.map((l) => l.bytes));
  const refTime = median(reference.loads.map((l) => l.firstText));
  const header = [
    'page',
    'gzip bytes',
    'fonts',
    'database worker',
    'bytes ratio',
    'first text ms',
    'time ratio',
    'target',
    'met',
  ];
  let met = true;
  const lines = targets.map((t) => {
    const bytes = median(t.loads.map((l) => l.bytes));
    const time = median(t.loads.map((l) => l.firstText));
    const isReference = t === reference;
    const limit = TARGETS[t.name];
    const targeted = limit !== undefined;
    const ok = targeted && time / refTime <= limit;
    if (targeted && !ok) met = false;
    return [
      t.name,
      String(bytes),
      String(median(t.loads.map((l) => l.fontBytes))),
      String(median(t.loads.map((l) => l.databaseBytes))),
      isReference ? '1.00' : (bytes / refBytes).toFixed(2),
      time.toFixed(0),
      isReference ? '1.00' : (time / refTime).toFixed(2),
      isReference ? '(reference)' : targeted ? `first text <= ${limit}x` : '(figure only)',
      targeted ? (ok ? 'yes' : 'NO') : '-',
    ];
  });
  console.log(
    `Start-up (Chromium, CPU throttled ${CPU_SLOWDOWN}x, median of ${LOADS} cold loads; alice signed in with ${WALLET_ASSETS} assets; bytes: documents, scripts, styles; the database worker apart).\n`,
  );
  printTable(header, lines);
  if (skipped.length > 0) {
    console.log(`\nNot measured, they draw no screen (host bridges): ${skipped.join(', ')}.`);
  }
  return met;
}

declare global {
  interface Window {
    __firstText?: number;
  }
}
