/*
 * Opens the gallery's web page view and checks what a page inside its frame can and cannot do. One
 * test walks through the steps to the end, following a script link on the way; the other tries to
 * run a script inside the frame directly.
 */
import { expect, type Page, test } from '@playwright/test';

// The in-app web page in the gallery, over three sample pages the host serves beside it.
async function openWebPage(page: Page) {
  await page.goto('/gallery.html');
  await page.getByTestId('galleryOpenWebPage').scrollIntoViewIfNeeded();
  await page.getByTestId('galleryOpenWebPage').click();
  // A frame locator is resolved again at each use, so the same object keeps working as the frame
  // moves from one step to the next.
  const frame = page.frameLocator('[data-testid="galleryWebPage-view"] iframe');
  await expect(frame.locator('h3')).toHaveText('Step 1: amount');
  return frame;
}

test.describe('in-app web page', () => {
  test('a script link in the page does nothing; the flow still ends at the fail address', async ({
    page,
  }) => {
    const warnings: string[] = [];
    // Attached before the page is opened so that messages from loading are caught too. Only those
    // that mention BackHandler fail the test at the end.
    page.on('console', (m) => {
      if (m.type() === 'warning' || m.type() === 'error') warnings.push(m.text());
    });
    const frame = await openWebPage(page);
    // Kept for comparison, so that a script link reaching the outer page's title would be noticed.
    const title = await page.title();
    await frame.locator('#next').click();
    await frame.locator('#next').click();
    await expect(frame.locator('h3')).toHaveText('Step 3: confirm');
    await frame.locator('#script').click();
    await expect(frame.locator('h3')).toHaveText('Step 3: confirm');
    expect(await page.title()).toBe(title);
    await frame.locator('#decline').click();
    await expect(page.getByTestId('galleryWebResult')).toHaveText('Result: fail');
    expect(warnings.filter((w) => /BackHandler/.test(w))).toEqual([]);
  });

  test('the frame never runs scripts with the module origin', async ({ page }) => {
    const frame = await openWebPage(page);
    const sandbox = await page.locator('[data-testid="galleryWebPage-view"] iframe').getAttribute('sandbox');
    // Split into whole words, because the attribute is a list of separate permissions.
    expect(sandbox?.split(/\s+/)).not.toContain('allow-scripts');
    // A page of the module's origin loaded in the frame cannot run script: nothing reaches the module.
    await expect(frame.locator('h3')).toHaveText('Step 1: amount');
    // The outer page can reach into the frame's document only when both share an origin, so this
    // also depends on that. An inline script added to a document runs at once if scripts are
    // allowed, so the flag can be read straight after appendChild.
    const ran = await page.evaluate(() => {
      const el = document.querySelector('[data-testid="galleryWebPage-view"] iframe') as HTMLIFrameElement;
      const doc = el.contentDocument!;
      const s = doc.createElement('script');
      s.textContent = 'parent.__taken = true';
      doc.body.appendChild(s);
      return (window as { __taken?: boolean }).__taken === true;
    });
    expect(ran).toBe(false);
  });
});
