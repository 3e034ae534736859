import { gzipSync } from 'node:zlib';
import { type Page, expect, test } from '@playwright/test';

/**
 * Gzip bytes of every script the developer menu fetches on the page's own thread at start-up (the
 * host stand-in's included). The bare react-native-web page of `npm run bench` is about 89 kB; the
 * menu ships react-dom and react-native-web's core like it, plus navigation, the kit's layers, the
 * locator's registrations and decimal.js (the lossless codec's), and the lists of the chunks each
 * lazily fetched entry root and page needs. Start-up comes in a few chunks (the page's, start-up's,
 * the menu's and what it shares with the other entries); the budget is about 2.5% above what it
 * weighs (about 267 kB), so that a sheet, a parser, the SVG renderer or a client pulled into
 * start-up by a registration's static import breaks it. The aim is twice the bare page; the
 * use-case registrations still import their classes to name their tokens.
 */
const DEV_MENU_SCRIPT_BUDGET = 274_000;

/** Start-up's scripts come in a few chunks: left to the automatic split they were some 170. */
const DEV_MENU_SCRIPT_COUNT = 12;

/**
 * The database worker's script and SQLite's WebAssembly build, fetched beside the page's scripts:
 * start-up opens the account database before it shows anything, so every entry needs them.
 */
const DATABASE_WORKER_BUDGET = 490_000;

const isDatabaseWorker = (path: string) => /\/(sqliteWorker[\w.-]*\.js|sqlite3[\w-]*\.wasm)$/.test(path);

/** Waits until the page shows `text`, or any text at all when none is named. */
async function showsText(page: Page, text?: string) {
  if (text === undefined) await expect(page.locator('body')).not.toHaveText(/^\s*$/);
  else await expect(page.getByText(text).first()).toBeVisible();
}

/** Opens the page and collects the scripts it fetches until it shows its text and the network is quiet. */
async function openCountingScripts(page: Page, path: string, text?: string) {
  const scripts = new Map<string, number>();
  const pending: Promise<void>[] = [];
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (response.request().resourceType() !== 'script' && !isDatabaseWorker(path)) return;
    pending.push(
      response.body().then(
        (body) => void scripts.set(path, gzipSync(body).length),
        () => undefined,
      ),
    );
  });
  await page.goto(path);
  await showsText(page, text);
  await page.waitForLoadState('networkidle');
  await Promise.all(pending);
  return scripts;
}

const named = (scripts: Map<string, number>, chunk: string) =>
  [...scripts.keys()].some((p) => new RegExp(`/${chunk}-[\\w-]+\\.js$`).test(p));

function weigh(scripts: Map<string, number>, keep: (path: string) => boolean) {
  const kept = [...scripts].filter(([path]) => keep(path));
  const total = kept.reduce((sum, [, bytes]) => sum + bytes, 0);
  const largest = kept.sort((a, b) => b[1] - a[1]).slice(0, 8);
  return { total, largest: `largest first: ${JSON.stringify(largest)}` };
}

test.describe('start-up weight', () => {
  test('the developer menu stays within its script budgets and fetches only the English texts', async ({
    page,
  }) => {
    const scripts = await openCountingScripts(page, '/', 'Dev menu');
    const ui = weigh(scripts, (p) => !isDatabaseWorker(p));
    expect(ui.total, `page scripts, ${ui.largest}`).toBeLessThanOrEqual(DEV_MENU_SCRIPT_BUDGET);
    const pageScripts = [...scripts.keys()].filter((p) => !isDatabaseWorker(p));
    expect(pageScripts.length, pageScripts.join(' ')).toBeLessThanOrEqual(DEV_MENU_SCRIPT_COUNT);
    const database = weigh(scripts, isDatabaseWorker);
    expect(database.total, `database worker, ${database.largest}`).toBeGreaterThan(0);
    expect(database.total, `database worker, ${database.largest}`).toBeLessThanOrEqual(
      DATABASE_WORKER_BUDGET,
    );
    expect(named(scripts, 'En')).toBe(true);
    expect(named(scripts, 'Ru')).toBe(false);
    // The kit's sheet layer comes with the first sheet, not with start-up.
    expect(named(scripts, 'ModalLayer')).toBe(false);
  });

  test('a Russian entry fetches the Russian texts and not the English ones', async ({ page }) => {
    const scripts = await openCountingScripts(page, '/?entrypoint=homePageRu');
    expect(named(scripts, 'Ru')).toBe(true);
    expect(named(scripts, 'En')).toBe(false);
  });

  test('a database worker that cannot load leaves one line on the page, not a blank one', async ({
    page,
  }) => {
    await page.route(/\/assets\/sqliteWorker[\w.-]*\.js$/, (route) => route.fulfill({ status: 404 }));
    const errors: string[] = [];
    page.on('console', (m) => void (m.type() === 'error' && errors.push(m.text())));
    await page.goto('/');
    await expect(page.getByTestId('startup-failure')).toBeVisible();
    await expect(page.getByRole('alert')).toHaveText('Something went wrong. Try again.');
    await expect(page.getByText('Dev menu')).toHaveCount(0);
    expect(errors.join('\n')).toContain('Uncaught error');
  });
});

test.describe('the page as the browser shows it', () => {
  // Entries are waited for by any text: their screens' texts are their own tests' business.
  for (const [query, lang, shows] of [
    ['', 'en', 'Dev menu'],
    ['?entrypoint=homePageRu', 'ru', undefined],
    ['?entrypoint=homePageEn', 'en', undefined],
    ['?entrypoint=deleteEmailAccountPageEn', 'en', undefined],
  ] as const) {
    test(`${query || 'no entry point'}: the document reads in "${lang}" and has the application's empty title`, async ({
      page,
    }) => {
      await page.goto(`/${query}`);
      await showsText(page, shows);
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      await expect(page).toHaveTitle('');
    });
  }
});
