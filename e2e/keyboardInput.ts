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

export const BIDI_OVERRIDE = '\u202e12';
export const LONG_TEXT = 'x'.repeat(100 * 1024);
export const MANY_DIGITS = '1'.repeat(100_000);

/**
 * Texts that are no one plain decimal, as [name, text, the field after typing it key by key into an
 * empty field (null: too long to type), after pasting it over "2"]: a key that would break the number
 * does not enter, a paste is refused whole.
 */
export const HOSTILE_AMOUNTS: readonly (readonly [string, string, string | null, string])[] = [
  ['1 000', '1 000', '1000', '2'],
  ['1e3', '1e3', '13', '2'],
  ['1e400', '1e400', '1400', '2'],
  ['-1', '-1', '1', '2'],
  ['1,000.50', '1,000.50', '1.00050', '2'],
  ['1,000', '1,000', '1.000', '2'],
  ['1.2.3', '1.2.3', '1.23', '2'],
  ['1,2,3', '1,2,3', '1.23', '2'],
  ['1.2,3', '1.2,3', '1.23', '2'],
  ['Arabic-Indic digits', '١٢', '', '2'],
  ['full-width digits', '１２', '', '2'],
  ['a bidi override', BIDI_OVERRIDE, '12', '2'],
  ['100 KB of text', LONG_TEXT, null, '2'],
  ['100,000 digits', MANY_DIGITS, null, '2'],
];
