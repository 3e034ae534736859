/*
 * Loads the base-state sample in a browser and checks, by comparing boxes on the screen, that the
 * bottom message bar and the page's lowest button do not share space. The first test measures both
 * while the bar shows, probes points on the button and then taps it. The second waits for the bar
 * to go and measures the button again.
 */
import { expect, type Locator, test } from '@playwright/test';
import { sampleTestIds as ids } from '../dev/host/samples/base_state/sampleTestIds';

/**
 * boundingBox gives null for an element that is not visible. Throwing here makes the test stop
 * with a clear reason and lets the callers do arithmetic without null checks.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (b === null) throw new Error('not laid out');
  return b;
}

test.describe('the message bar', () => {
  test("leaves the page's bottom button fully visible and tappable while it shows", async ({ page }) => {
    await page.goto('/?sample=base-state');
    const bar = page.getByTestId('message-bar');
    await expect(page.getByTestId('message-bar-text')).toHaveText('Welcome back');
    // Announced as it appears.
    await expect(bar).toHaveRole('alert');

    const close = page.getByTestId(ids.close);
    const button = await box(close);
    const shown = await box(bar);
    const viewport = page.viewportSize()!;
    // The bar sits at the bottom edge and the button wholly above it, inside the viewport.
    expect(Math.round(shown.y + shown.height)).toBeGreaterThanOrEqual(viewport.height - 1);
    // Half a pixel of slack, because layout positions can be fractional.
    expect(button.y + button.height).toBeLessThanOrEqual(shown.y + 0.5);
    expect(button.y).toBeGreaterThanOrEqual(0);
    // Each edge of the button (a pixel inside) and its centre are the button itself, not the bar.
    const hits = await page.evaluate(
      ({ b, id }) =>
        [
          [b.x + b.width / 2, b.y + 1],
          [b.x + b.width / 2, b.y + b.height - 1],
          [b.x + 1, b.y + b.height / 2],
          [b.x + b.width - 1, b.y + b.height / 2],
          [b.x + b.width / 2, b.y + b.height / 2],
        ].map(([x, y]) => document.elementFromPoint(x!, y!)?.closest(`[data-testid="${id}"]`) != null),
      { b: button, id: ids.close },
    );
    expect(hits).toEqual([true, true, true, true, true]);

    await close.tap();
    await expect(page.getByTestId(ids.closed)).toBeVisible();
  });

  test('gives its room back to the page once it hides', async ({ page }) => {
    await page.goto('/?sample=base-state');
    await expect(page.getByTestId('message-bar')).toBeVisible();
    const withBar = await box(page.getByTestId(ids.close));
    await expect(page.getByTestId('message-bar')).toHaveCount(0, { timeout: 6000 });
    const withoutBar = await box(page.getByTestId(ids.close));
    // y grows downwards, so a larger y means the button moved down into the freed room.
    expect(withoutBar.y).toBeGreaterThan(withBar.y);
    // The button's lower edge may end at most 17 px above the viewport's: at a height of 800, 783
    // passes and 782 fails.
    expect(Math.round(withoutBar.y + withoutBar.height)).toBeGreaterThanOrEqual(
      page.viewportSize()!.height - 16 - 1,
    );
  });
});
