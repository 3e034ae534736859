import { gzipSync } from 'node:zlib';
import { type Page, expect, test } from '@playwright/test';

/**
 * Gzip bytes of every script the developer menu may fetch at start-up. The bare react-native-web
 * page of `npm run bench` is about 89 kB; a library the size of decimal.js or the SVG renderer
 * (12 kB or more each) pulled into start-up breaks the budget.
 */
const DEV_MENU_SCRIPT_BUDGET = 190_000;

/** Opens the page and collects the scripts it fetches until it shows `text` and the network is quiet. */
async function openCountingScripts(page: Page, path: string, text: RegExp | string) {
  const scripts = new Map<string, number>();
  const pending: Promise<void>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    pending.push(
      response.body().then(
        (body) => void scripts.set(new URL(response.url()).pathname, gzipSync(body).length),
        () => undefined,
      ),
    );
  });
  await page.goto(path);
  await expect(page.getByText(text).first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  await Promise.all(pending);
  return scripts;
}

const named = (scripts: Map<string, number>, chunk: string) =>
  [...scripts.keys()].some((p) => new RegExp(`/${chunk}-[\\w-]+\\.js$`).test(p));

test.describe('start-up weight', () => {
  test('the developer menu stays within its script budget and fetches only the English texts', async ({
    page,
  }) => {
    const scripts = await openCountingScripts(page, '/', 'Dev menu');
    const total = [...scripts.values()].reduce((a, b) => a + b, 0);
    const largest = [...scripts].sort((a, b) => b[1] - a[1]).slice(0, 5);
    expect(total, `scripts (largest first): ${JSON.stringify(largest)}`).toBeLessThanOrEqual(
      DEV_MENU_SCRIPT_BUDGET,
    );
    expect(named(scripts, 'En')).toBe(true);
    expect(named(scripts, 'Ru')).toBe(false);
  });

  test('a Russian entry fetches the Russian texts and not the English ones', async ({ page }) => {
    const scripts = await openCountingScripts(page, '/?entrypoint=homePageRu', 'HomeApp');
    expect(named(scripts, 'Ru')).toBe(true);
    expect(named(scripts, 'En')).toBe(false);
  });
});

test.describe('the page as the browser shows it', () => {
  for (const [query, lang, shows] of [
    ['', 'en', 'Dev menu'],
    ['?entrypoint=homePageRu', 'ru', 'HomeApp'],
    ['?entrypoint=homePageEn', 'en', 'HomeApp'],
    ['?entrypoint=stakingBridge', 'en', 'StakingBridge'],
  ] as const) {
    test(`${query || 'no entry point'}: the document reads in "${lang}" and has the application's empty title`, async ({
      page,
    }) => {
      await page.goto(`/${query}`);
      await expect(page.getByText(shows).first()).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      await expect(page).toHaveTitle('');
    });
  }
});
