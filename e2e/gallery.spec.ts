import { mkdirSync } from 'node:fs';
import { expect, type Locator, type Page, test } from '@playwright/test';

const ARTIFACTS = 'artifacts';

async function openGallery(page: Page): Promise<void> {
  await page.goto('/gallery.html');
  await expect(page.getByTestId('section-buttons')).toBeVisible();
}

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (b === null) throw new Error('not laid out');
  return b;
}

test.describe('kit gallery', () => {
  test.beforeEach(async ({ page }) => openGallery(page));

  test('buttons press, and a disabled button ignores presses', async ({ page }) => {
    const enabled = page.getByTestId('galleryFilledButton');
    const disabled = page.getByTestId('galleryDisabledButton');
    await expect(enabled).toHaveAttribute('role', 'button');
    await expect(disabled).toHaveAttribute('aria-disabled', 'true');
    await enabled.click();
    await enabled.click();
    await disabled.click({ force: true });
    await expect(page.getByTestId('galleryPressCount')).toHaveText('Pressed: 2');

    // A loading button ignores taps until its operation ends.
    const loadable = page.getByTestId('galleryLoadableButton');
    await loadable.click();
    await expect(page.getByTestId('loadableButtonProgress')).toBeVisible();
    await expect(loadable).toHaveText('Sending…');
    await expect(page.getByTestId('loadableButtonProgress')).toHaveCount(0, { timeout: 5000 });

    // The copy button confirms itself with a check mark and ignores taps meanwhile; it is a plain
    // button, not a checked control.
    const copy = page.getByTestId('galleryCopyButton');
    await copy.click();
    await copy.click();
    await expect(copy).not.toHaveAttribute('aria-checked');
    await expect(page.getByTestId('galleryLastAction')).toHaveText('#1 copied');
  });

  test('a bottom sheet opens, closes with a value, and closes on a tap outside', async ({ page }) => {
    await page.getByTestId('galleryOpenSheet').click();
    const sheet = page.getByTestId('bottomSheet');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Confirm' })).toBeVisible();
    const viewport = page.viewportSize()!;
    const b = await box(sheet);
    expect(Math.round(b.y + b.height)).toBeGreaterThanOrEqual(viewport.height - 1);
    // The drag handle is centred at the top of the sheet.
    const handle = await box(page.getByTestId('bottomSheetContent-handle'));
    expect(handle.width).toBe(36);
    expect(Math.abs(handle.x + handle.width / 2 - (b.x + b.width / 2))).toBeLessThan(1);

    await page.getByTestId('gallerySheetConfirm').click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('gallerySheetResult')).toHaveText('Result: confirmed');

    await page.getByTestId('galleryOpenSheet').click();
    await expect(sheet).toBeVisible();
    await page.mouse.click(viewport.width / 2, 40);
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('gallerySheetResult')).toHaveText('Result: dismissed');
  });

  test('an undismissible sheet stays open on a tap outside and closes by its own button', async ({
    page,
  }) => {
    await page.getByTestId('galleryOpenFixedSheet').click();
    const sheet = page.getByTestId('bottomSheet');
    await expect(sheet).toBeVisible();
    await page.mouse.click(page.viewportSize()!.width / 2, 40);
    await page.keyboard.press('Escape');
    await expect(sheet).toBeVisible();
    await page.getByTestId('gallerySheetCancel').click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('gallerySheetResult')).toHaveText('Result: cancelled');
  });

  test('a tooltip anchors under its control, centred, and goes away', async ({ page }) => {
    const toggle = page.getByTestId('galleryTooltipToggle');
    await toggle.scrollIntoViewIfNeeded();
    await toggle.click();
    const tooltip = page.getByTestId('galleryTooltip');
    await expect(tooltip).toBeVisible();
    const anchor = await box(page.getByTestId('galleryTooltipAnchor'));
    await expect.poll(async () => Math.round((await box(tooltip)).y - (anchor.y + anchor.height))).toBe(4);
    const t = await box(tooltip);
    expect(Math.abs(t.x + t.width / 2 - (anchor.x + anchor.width / 2))).toBeLessThanOrEqual(1);
    expect(t.width).toBeGreaterThan(anchor.width);

    await toggle.click();
    await expect(tooltip).toHaveCount(0);
  });

  test('the code entry takes six digits and reports the completed code', async ({ page }) => {
    const input = page.getByTestId('galleryVerifyCode');
    await input.scrollIntoViewIfNeeded();
    await input.click();
    await page.keyboard.type('1234567');
    await expect(page.getByTestId('galleryCodeCompleted')).toHaveText('Completed: 123456');
    await expect(input).toHaveValue('123456');
    for (let i = 1; i <= 6; i++)
      await expect(page.getByTestId(`galleryVerifyCode-cell-${i}`)).toHaveText(String(i));

    // A letter clears the whole entry.
    await page.getByTestId('galleryCodeReset').click();
    await input.click();
    await page.keyboard.type('12a');
    await expect(input).toHaveValue('');
    await expect(page.getByTestId('galleryVerifyCode-cell-1')).toHaveText('');
  });

  test('the amount field keeps two decimals and turns a comma into a point', async ({ page }) => {
    const field = page.getByTestId('galleryAmountField');
    await field.click();
    await page.keyboard.type('12,345');
    await expect(field).toHaveValue('12.34');
    await expect(page.getByTestId('galleryAmountValue')).toHaveText('Amount: 12.34');
  });

  test('the in-app web page walks back through its own history and closes with true at the success address', async ({
    page,
  }) => {
    await page.getByTestId('galleryOpenWebPage').scrollIntoViewIfNeeded();
    await page.getByTestId('galleryOpenWebPage').click();
    const frame = page.frameLocator('[data-testid="galleryWebPage-view"] iframe');
    await expect(frame.locator('h3')).toHaveText('Step 1: amount');
    await frame.locator('#next').click();
    await frame.locator('#next').click();
    await expect(frame.locator('h3')).toHaveText('Step 3: confirm');
    await page.getByTestId('galleryWebPage').getByTestId('backButton').click();
    await expect(frame.locator('h3')).toHaveText('Step 2: card');
    await frame.locator('#next').click();
    await frame.locator('#pay').click();
    await expect(page.getByTestId('galleryWebResult')).toHaveText('Result: success');
    await expect(page.getByTestId('galleryWebPage')).toHaveCount(0);
  });

  test('a tap on a ring segment highlights it with its share; a tap on another moves the highlight', async ({
    page,
  }) => {
    const diagram = page.getByTestId('galleryDiagram');
    await diagram.scrollIntoViewIfNeeded();
    const b = await box(diagram);
    await page.mouse.click(b.x + 92, b.y + 62);
    await expect(page.getByTestId('galleryDiagram-label')).toHaveText('ORVEX');
    await expect(page.getByTestId('galleryDiagram-percent')).toHaveText('57%');
    await page.mouse.click(b.x + 12, b.y + 62);
    await expect(page.getByTestId('galleryDiagram-label')).toHaveText('USDT');
    await page.mouse.click(b.x + 2, b.y + 2);
    await expect(page.getByTestId('galleryDiagram-label')).toHaveText('USDT');
  });

  test('every interactive control has a role and a test id', async ({ page }) => {
    const missing = await page.evaluate(() => {
      const interactive = [...document.querySelectorAll('input, textarea, [tabindex="0"], button, a[href]')];
      return interactive
        .filter((el) => !(el as HTMLElement).closest('[aria-hidden="true"]'))
        .filter((el) => {
          const withId = el.closest('[data-testid]');
          const role =
            el.getAttribute('role') ??
            (
              { INPUT: 'textbox', TEXTAREA: 'textbox', BUTTON: 'button', A: 'link' } as Record<string, string>
            )[el.tagName];
          return withId === null || role === undefined;
        })
        .map((el) => el.outerHTML.slice(0, 120));
    });
    expect(missing).toEqual([]);
  });

  test('a screenshot of the gallery at a phone-sized viewport', async ({ page }) => {
    mkdirSync(ARTIFACTS, { recursive: true });
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${ARTIFACTS}/gallery-phone.png` });
    // The whole column, by letting the page itself scroll.
    await page.addStyleTag({
      content:
        'html, body, #root { height: auto !important; overflow: visible !important; } [data-testid="galleryScroll"] { overflow: visible !important; flex: none !important; }',
    });
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${ARTIFACTS}/gallery-phone-full.png`, fullPage: true });
  });
});
