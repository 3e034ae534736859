// Start-up weight: what the developer menu and each entry with a real screen download (gzip) and how
// soon they show their first text, beside a bare react-native-web page built the same way.
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { entrypoints } from '@/shell/main/entrypoints';
import { launchChromium, serve } from './builtModule';
import { median, printTable } from './measure';

const root = fileURLToPath(new URL('..', import.meta.url));
const configFile = join(root, 'vite.config.ts');
const bareRoot = join(root, 'bench', 'bare');

/** Cold loads per page; the median is reported. */
const LOADS = 7;
/** The developer menu may take at most this many times the bare page's bytes and time. */
const MAX_RATIO = 2;

async function buildPages(outDir: string): Promise<{ module: string; bare: string }> {
  const module = join(outDir, 'module');
  const bare = join(outDir, 'bare');
  const quiet = { logLevel: 'warn' as const, configFile };
  await build({ ...quiet, build: { outDir: module, emptyOutDir: true } });
  await build({
    ...quiet,
    root: bareRoot,
    build: { outDir: bare, emptyOutDir: true, rollupOptions: { input: join(bareRoot, 'index.html') } },
  });
  return { module, bare };
}

interface Load {
  /** Milliseconds from navigation start to the frame after the first text appeared. */
  readonly firstText: number;
  /** Gzip bytes of the documents, scripts and styles fetched until the network went quiet. */
  readonly bytes: number;
  readonly fontBytes: number;
  /** Gzip bytes of the database worker: its script and SQLite's wasm, counted apart. */
  readonly databaseBytes: number;
}

// Runs in the page before its scripts: notes the first frame in which the page shows any text.
const firstTextProbe = `(() => {
  const seen = () => (document.body?.innerText ?? '').trim() !== '';
  const observer = new MutationObserver(() => {
    if (window.__firstText !== undefined || !seen()) return;
    window.__firstText = -1;
    requestAnimationFrame(() => { window.__firstText = performance.now(); });
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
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

async function coldLoad(browser: Browser, dir: string, url: string): Promise<Load> {
  // A fresh context has an empty cache.
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(firstTextProbe);
    const urls = new Set<string>();
    page.on('requestfinished', (request) => void urls.add(request.url()));
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window.__firstText ?? -1) > 0, undefined, { timeout: 30_000 });
    const firstText = await page.evaluate(() => window.__firstText ?? 0);
    await page.waitForLoadState('networkidle');
    let bytes = 0;
    let fontBytes = 0;
    let databaseBytes = 0;
    for (const u of urls) {
      if (!u.startsWith('http://127.0.0.1')) continue;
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

/** Whether the page shows any text once its network has gone quiet. */
async function drawsText(browser: Browser, url: string): Promise<boolean> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'networkidle' });
    await page.waitForTimeout(500);
    return (await page.evaluate(() => document.body.innerText.trim())) !== '';
  } finally {
    await context.close();
  }
}

interface Target {
  readonly name: string;
  readonly dir: string;
  readonly url: string;
  readonly loads: Load[];
}

/** Builds, serves and measures; prints the table and returns whether the targets are met. */
export async function runStartupBenchmark(): Promise<boolean> {
  const outDir = resolve(process.env.BENCH_OUT_DIR ?? join(tmpdir(), `orvex-startup-bench-${process.pid}`));
  const dirs = await buildPages(outDir);
  const module = await serve(dirs.module);
  const bare = await serve(dirs.bare);
  const browser = await launchChromium();
  try {
    const targets: Target[] = [
      { name: 'bare react-native-web page', dir: dirs.bare, url: `${bare.origin}/`, loads: [] },
      { name: 'developer menu', dir: dirs.module, url: `${module.origin}/`, loads: [] },
    ];
    // The host bridges' entries draw nothing: there is no first text to wait for.
    const skipped: string[] = [];
    for (const name of entrypoints().keys()) {
      const url = `${module.origin}/?entrypoint=${encodeURIComponent(name)}`;
      if (await drawsText(browser, url)) targets.push({ name, dir: dirs.module, url, loads: [] });
      else skipped.push(name);
    }
    // Warm the machine (disk cache, JIT of the browser) before the counted loads.
    for (const t of targets) await coldLoad(browser, t.dir, t.url);
    // Rounds visit every page in a rotating order, so that load on the machine hits them alike.
    for (let round = 0; round < LOADS; round++) {
      for (let i = 0; i < targets.length; i++) {
        const t = targets[(i + round) % targets.length]!;
        t.loads.push(await coldLoad(browser, t.dir, t.url));
      }
    }
    return report(targets, skipped);
  } finally {
    await browser.close();
    module.server.close();
    bare.server.close();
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
    const targeted = t.name === 'developer menu';
    const ok = bytes / refBytes <= MAX_RATIO && time / refTime <= MAX_RATIO;
    if (targeted && !ok) met = false;
    return [
      t.name,
      String(bytes),
      String(median(t.loads.map((l) => l.fontBytes))),
      String(median(t.loads.map((l) => l.databaseBytes))),
      isReference ? '1.00' : (bytes / refBytes).toFixed(2),
      time.toFixed(0),
      isReference ? '1.00' : (time / refTime).toFixed(2),
      isReference ? '(reference)' : targeted ? `<= ${MAX_RATIO}x bytes and time` : '(figure only)',
      targeted ? (ok ? 'yes' : 'NO') : '-',
    ];
  });
  console.log(
    `Start-up (Chromium, median of ${LOADS} cold loads; bytes: documents, scripts, styles; the database worker apart).\n`,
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
