// What the browser benchmarks share: the built module served on 127.0.0.1, Chromium, and the
// platform stand-in running in-process, with alice as the host's current seed account.
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { type Server, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { delimiter, extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, type Page, chromium } from 'playwright-core';
import { build } from 'vite';
import { deriveSeedAccountKeys } from '@/core/crypto/deriveSeedAccountKeys';
import { type Platform, startPlatform } from '../dev/platform/server';
import { LEDGER_SCHEME, SEED_PHRASES } from '../dev/platform/state/ledger';

const root = fileURLToPath(new URL('..', import.meta.url));
const configFile = join(root, 'vite.config.ts');

const contentTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.wasm': 'application/wasm',
};

/** Serves a built folder on 127.0.0.1; every path outside it is refused. */
export async function serve(dir: string): Promise<{ server: Server; origin: string }> {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    const file = normalize(join(dir, path === '/' ? 'index.html' : path));
    if (!file.startsWith(dir + sep)) {
      response.writeHead(403).end();
      return;
    }
    readFile(file).then(
      (body) => {
        const type = contentTypes[extname(file)] ?? 'application/octet-stream';
        response.writeHead(200, { 'content-type': type, 'cache-control': 'no-store' }).end(body);
      },
      () => response.writeHead(404).end(),
    );
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return { server, origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}` };
}

/** Chromium from CHROMIUM_PATH, else the first `chromium` on PATH. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv !== undefined && fromEnv !== '') return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('Chromium not found: set CHROMIUM_PATH or put chromium on PATH');
}

/** The switches that keep Chromium's own work (GPU, first run, updates) out of the figures. */
export const QUIET_CHROMIUM = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
] as const;

export function launchChromium(args: readonly string[] = QUIET_CHROMIUM): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: [...args] });
}

/** Builds the module into `outDir` with `platformOrigin` as its platform. */
export async function buildModule(
  platformOrigin: string,
  outDir: string,
  options: { readonly sourcemap?: boolean } = {},
): Promise<void> {
  const previous = process.env.ORVEX_PLATFORM_ORIGIN;
  process.env.ORVEX_PLATFORM_ORIGIN = platformOrigin;
  try {
    await build({ logLevel: 'warn', configFile, build: { outDir, emptyOutDir: true, ...options } });
  } finally {
    if (previous === undefined) delete process.env.ORVEX_PLATFORM_ORIGIN;
    else process.env.ORVEX_PLATFORM_ORIGIN = previous;
  }
}

export interface BuiltModule {
  readonly platform: Platform;
  /** Where the build is served. */
  readonly origin: string;
  readonly browser: Browser;
  /** Closes the browser, the server and the stand-in. */
  close(): Promise<void>;
}

/**
 * Starts the stand-in in-process, builds the module against it into `moduleDir`, serves the build
 * and launches Chromium with `chromiumArgs`.
 */
export async function startBuiltModule(
  moduleDir: string,
  options: { readonly sourcemap?: boolean; readonly chromiumArgs?: readonly string[] } = {},
): Promise<BuiltModule> {
  const { chromiumArgs, ...buildOptions } = options;
  const platform = await startPlatform({ port: 0, blockIntervalMs: 0 });
  try {
    await buildModule(platform.url, moduleDir, buildOptions);
    const site = await serve(moduleDir);
    const browser = await launchChromium(chromiumArgs).catch((error: unknown) => {
      site.server.close();
      throw error;
    });
    return {
      platform,
      origin: site.origin,
      browser,
      close: async () => {
        await browser.close();
        site.server.close();
        await platform.close();
      },
    };
  } catch (error) {
    await platform.close();
    throw error;
  }
}

/** Alice of the stand-in's ledger; the benchmarks need her address only, so her private key is wiped. */
export const alice = deriveSeedAccountKeys({
  seed: SEED_PHRASES.alice,
  name: '',
  scheme: LEDGER_SCHEME.charCodeAt(0),
});
alice.privateKey.fill(0);

const hostSetup = ({ address, seed, tourShown }: { address: string; seed: string; tourShown: boolean }) => {
  if (tourShown) localStorage.setItem('orvex.prefs.wallet_tutorial_shown', 'b:true');
  window.orvexHostSetup = (host) =>
    host.accounts.seed({
      accounts: [
        { kind: 'seed', guid: 'guid-alice', name: 'Alice', address, seed, password: 'Secret#Pass1' },
      ],
      currentGuid: 'guid-alice',
    });
};

/** The host holds alice as its current seed account; with `tourShown` the device has seen the wallet's tour. */
export async function seedAlice(page: Page, { tourShown }: { readonly tourShown: boolean }): Promise<void> {
  await page.addInitScript(hostSetup, { address: alice.address, seed: SEED_PHRASES.alice, tourShown });
}

/** How many times slower than this machine the browser benchmarks run the page's CPU: a mid-range phone. */
export const CPU_SLOWDOWN = 4;

/**
 * Slows the page's CPU `CPU_SLOWDOWN` times through the DevTools protocol, for the page's life. Every
 * browser benchmark throttles both its sides alike, so that neither sits at the frame floor.
 */
export async function throttleCpu(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/** The page's used JS heap after two full collections, bytes. */
export async function usedHeap(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await cdp.detach();
  }
}
