import { type Locator, type Page, expect, test } from '@playwright/test';
import { En } from '../src/core/constants/En';
import { Ru } from '../src/core/constants/Ru';
import { tradeTestIds as ids } from '../src/shell/ui/trade_details/tradeTestIds';
import { tradeListTestIds as list } from '../src/shell/ui/trade_list/tradeListTestIds';
import { HOSTILE_AMOUNTS, pasteOver, typeOver } from './keyboardInput';
import { control, platform } from './platformControl';
import { openEntry, seedAccount, tourShown } from './walletDevice';

const PLACE = '/matcher/matcher/orderbook';

async function openForm(page: Page, entry: 'homePageEn' | 'homePageRu', side: 'buy' | 'sell' = 'buy') {
  await tourShown(page);
  await seedAccount(page, 'alice');
  await openEntry(page, entry);
  await page
    .getByRole('tab', { name: entry === 'homePageEn' ? En.TRADING_TAB_BAR_TITLE : Ru.TRADING_TAB_BAR_TITLE })
    .click();
  await page.getByTestId(list.pairRow('ORVEX/USDT')).first().tap({ timeout: 20_000 });
  await page.getByTestId(side === 'buy' ? ids.buy : ids.sell).click();
  // A buy starts from the best ask, 1.51, and a sell from the best bid, 1.49. Returning only once
  // that price is in keeps a late prefill from overwriting what a test types.
  await expect(field(page, ids.price)).toHaveValue(side === 'buy' ? '1.51' : '1.49', { timeout: 10_000 });
}

const field = (page: Page, id: string) => page.getByTestId(ids.orderPage).getByTestId(id);
const bubble = (page: Page, id: string) => page.getByTestId(`${id}-errorTooltip`);

async function placed(): Promise<{ amount: string; price: string }[]> {
  const answer = await fetch(`${platform}/__control/requests?path=${encodeURIComponent(PLACE)}&limit=20`);
  const { requests } = (await answer.json()) as { requests: { method: string; body: string }[] };
  // The log is filtered by path only, so requests made with another method are dropped here; an
  // order is a POST.
  return requests
    .filter((r) => r.method === 'POST')
    .map((r) => {
      // The integers as the wire carries them, read without a float in between.
      const pick = (key: string) => new RegExp(`"${key}":\\s*(\\d+)`).exec(r.body)?.[1] ?? '';
      // A key missing from the body yields an empty string, so the comparison in the test fails
      // with the order printed instead of an exception being thrown here.
      return { amount: pick('amount'), price: pick('price') };
    });
}

/**
 * The comparisons are strict, so boxes that only touch do not overlap: one from 0 to 10 and one
 * from 10 to 20 share an edge and give false.
 */
const overlap = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test.describe('what is typed and pasted into the order form', () => {
  test.describe.configure({ mode: 'serial' });
  test.beforeEach(() => control('reset', {}));

  // [text, the field after typing it key by key (null: not typed, too long), after pasting it over "2"]
  const hostile: readonly (readonly [string, string, string | null, string])[] = [
    ...HOSTILE_AMOUNTS,
    ['a plain decimal', '3.25', '3.25', '3.25'],
    ['a plain decimal between blanks', ' 3.25\n', null, '3.25'],
  ];

  // Runs while the module loads and registers one test for each field, with the same table for
  // both.
  for (const id of [ids.amount, ids.price]) {
    test(`the ${id === ids.amount ? 'amount' : 'price'}: a refused key never enters, a paste that is no plain number is refused whole and said so`, async ({
      page,
    }) => {
      test.setTimeout(120_000);
      await openForm(page, 'homePageEn');
      const input = field(page, id);
      for (const [name, text, typed, pasted] of hostile) {
        // null marks text that is only pasted; its row goes straight to the paste.
        if (typed !== null) {
          await typeOver(page, input, text);
          await expect(input, `${name} typed`).toHaveValue(typed);
        }
        // Each paste starts from a plain "2", whatever the round before left, so a refused paste
        // can be told by the "2" still standing.
        await typeOver(page, input, '2');
        await pasteOver(page, input, text);
        await expect(input, `${name} pasted`).toHaveValue(pasted);
        // "2" in the table stands for a refusal, so a row whose accepted result is "2" would be
        // misread here. After an accepted paste the bubble must be absent, including one left over
        // from the row before.
        if (pasted === '2') await expect(bubble(page, id), name).toHaveText(En.INVALID_AMOUNT);
        else await expect(bubble(page, id), name).toHaveCount(0);
      }
    });
  }

  test('the matcher receives exactly the figures shown after a refused paste', async ({ page }) => {
    await openForm(page, 'homePageEn');
    await typeOver(page, field(page, ids.price), '1.5');
    await typeOver(page, field(page, ids.amount), '2');
    // 1.5 × 2 = 3; the total shows that the form took both figures.
    await expect(field(page, ids.total)).toHaveValue('3');
    // The blank makes this no plain number. It must not be cut down to 1 or joined to 1000: the
    // field keeps its 2.
    await pasteOver(page, field(page, ids.amount), '1 000');
    await expect(field(page, ids.amount)).toHaveValue('2');
    await expect(bubble(page, ids.amount)).toHaveText(En.INVALID_AMOUNT);
    // A second point typed into the price does not enter; the next digit does.
    await field(page, ids.price).tap();
    // A tap can put the caret anywhere in the text; End moves it behind the 5, so that the 3 makes
    // 1.53.
    await page.keyboard.press('End');
    await page.keyboard.type('.3');
    await expect(field(page, ids.price)).toHaveValue('1.53');
    await typeOver(page, field(page, ids.price), '1.5');
    await expect(field(page, ids.fee)).toBeVisible({ timeout: 10_000 });
    await field(page, ids.place).tap();
    await expect(page.getByText(En.BUY_ORDER_CREATED)).toBeVisible({ timeout: 10_000 });
    // 2 ORVEX of 8 decimals at 1.5 USDT of 6 decimals: the price in units of 10^(8 + 6 − 8).
    expect(await placed()).toEqual([{ amount: '200000000', price: '1500000' }]);
  });

  test('in Russian the error bubbles are opaque and cover nothing: presets, labels and steppers stay visible and tappable', async ({
    page,
  }) => {
    for (const side of ['buy', 'sell'] as const) {
      await openForm(page, 'homePageRu', side);
      // Zero in both fields makes the total zero too, so a single tap on Place raises all three
      // bubbles.
      await typeOver(page, field(page, ids.price), '0');
      await typeOver(page, field(page, ids.amount), '0');
      await expect(field(page, ids.fee)).toBeVisible({ timeout: 10_000 });
      await field(page, ids.place).tap();
      const form = page.getByTestId(ids.orderPage);
      const shown = [ids.amount, ids.price, ids.total];
      for (const id of shown) await expect(bubble(page, id)).toContainText(Ru.THIS_FIELD_IS_REQUIRED);
      await page.screenshot({ path: `artifacts/order-form/bubbles-ru-${side}.png` });
      // The preset buttons belong to the total on a buy and to the amount on a sell.
      const presetField = side === 'buy' ? ids.total : ids.amount;
      const neighbours: Locator[] = [
        form.getByText(Ru.PRICE, { exact: true }),
        form.getByText(Ru.EXCHANGE_FEE),
        field(page, `${ids.price}-minus`),
        field(page, `${ids.total}-minus`),
        ...['10%', '50%', 'MAX'].map((p) => field(page, ids.preset(presetField, p))),
      ];
      for (const id of shown) {
        const tip = bubble(page, id).getByTestId('qvTooltip');
        const box = (await tip.boundingBox())!;
        // Its own counter's steppers reach down to the touch size; the rest is the neighbours'.
        const others = neighbours.filter((n) => !String(n).includes(`${id}-`));
        // A locator prints with its test id, which is what the filter above goes by: for the price
        // it drops the price's own minus stepper from the list.
        for (const n of others) expect(overlap(box, (await n.boundingBox())!), `${id} over ${n}`).toBe(false);
        const colour = await tip
          .locator(':scope > div')
          .last()
          .evaluate((e) => getComputedStyle(e).backgroundColor);
        // A computed colour is written as rgb(...) when fully opaque and as rgba(...) when it lets
        // something through, so the opening bracket right after "rgb" is the opacity check.
        expect(colour, id).toMatch(/^rgb\(/);
      }
      // What lay under the bubbles before takes a tap at its centre.
      for (const n of neighbours.slice(2)) {
        const b = (await n.boundingBox())!;
        // elementFromPoint gives the topmost element, often a child of the control, so closest
        // climbs to the nearest one with a test id. A bubble on top would give its own id.
        const hit = await page.evaluate(
          ([x, y]) =>
            document.elementFromPoint(x!, y!)?.closest('[data-testid]')?.getAttribute('data-testid'),
          [b.x + b.width / 2, b.y + b.height / 2],
        );
        expect(hit).toBe(await n.getAttribute('data-testid'));
      }
      await page.goto('about:blank');
      await control('reset', {});
    }
  });
});
