// What one opening of the home entry asks of the market data: the ticker requests, and the rate and
// rate-change requests beside the distinct bodies they carry. Counted in the browser, with alice signed
// in and the CPU throttled, over the opening and the seconds after its first wallet rows.
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { CPU_SLOWDOWN, seedAlice, startBuiltModule, throttleCpu } from './builtModule';
import { printTable } from './measure';

/** How long after the first wallet rows the requests are still counted. */
const AFTER_ROWS_MS = 8_000;

export async function runHomeRequestsBenchmark(): Promise<boolean> {
  const outDir = resolve(process.env.BENCH_OUT_DIR ?? join(tmpdir(), `orvex-requests-bench-${process.pid}`));
  const module = await startBuiltModule(join(outDir, 'module'), { sourcemap: false });
  try {
    const context = await module.browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    await throttleCpu(page);
    await seedAlice(page, { tourShown: true });
    let tickers = 0;
    const rates: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.endsWith('/marketdata/api/v1/tickers')) tickers++;
      else if (/\/v1\/(rates|rate_changes)$/.test(path)) rates.push(`${path}\n${request.postData() ?? ''}`);
    });
    await page.goto(`${module.origin}/?entrypoint=homePageEn`);
    await page.waitForSelector('[data-testid^="wallet-card-"]', { timeout: 120_000 });
    await page.waitForTimeout(AFTER_ROWS_MS);
    await context.close();
    const distinct = new Set(rates).size;
    const tickersOk = tickers === 1;
    const ratesOk = rates.length <= distinct;
    console.log(
      `Home opening's market-data requests (Chromium, CPU throttled ${CPU_SLOWDOWN}x; until ${AFTER_ROWS_MS / 1000} s after the first wallet rows).\n`,
    );
    printTable(
      ['requests', 'count', 'target', 'met'],
      [
        ['tickers', String(tickers), '1', tickersOk ? 'yes' : 'NO'],
        [
          'rates and rate changes',
          `${rates.length} (${distinct} distinct bodies)`,
          '<= distinct bodies',
          ratesOk ? 'yes' : 'NO',
        ],
      ],
    );
    return tickersOk && ratesOk;
  } finally {
    await module.close();
  }
}
