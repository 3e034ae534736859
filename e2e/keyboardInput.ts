import type { Locator, Page } from '@playwright/test';

/** Taps the field, selects what it holds and types `text` over it key by key. */
export async function typeOver(page: Page, field: Locator, text: string): Promise<void> {
  await field.tap();
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
}

/** Taps the field, selects what it holds and pastes `text` over it through the clipboard. */
export async function pasteOver(page: Page, field: Locator, text: string): Promise<void> {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await field.tap();
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Control+V');
}

/** The hostile texts every amount field is tried with; a null "typed" is too long to type key by key. */
export const BIDI_OVERRIDE = '\u202e12';
export const LONG_TEXT = 'x'.repeat(100 * 1024);
export const MANY_DIGITS = '1'.repeat(100_000);
