/*
 * Checks which names the address book accepts and what it lists for them, starting from a seeded
 * account with no saved addresses. One test is generated per table row, which holds a label, the
 * way the text gets in, the text, and either the saved name or the expected error. Each test fills
 * in the same address, enters the name by keyboard or clipboard, then takes one of two ends: a
 * visible error with saving disabled, or a saved entry whose shown text is compared exactly.
 */
import { type Page, expect, test } from '@playwright/test';
import { deriveSeedAccountKeys } from '../src/core/crypto/deriveSeedAccountKeys';
import { LEDGER_SCHEME, SEED_PHRASES } from '../dev/platform/state/ledger';
import { En } from '../src/core/constants/En';
import { addressBookTestIds as book } from '../src/core/presentation/address_book/addressBookTestIds';
import { homeTestIds as home } from '../src/shell/ui/home/homeTestIds';
import { settingsTestIds as settings } from '../src/shell/ui/settings/settingsTestIds';

const GUID = 'guid-bob';
const keys = deriveSeedAccountKeys({ seed: SEED_PHRASES.bob, name: '', scheme: LEDGER_SCHEME.charCodeAt(0) });

type Entry = 'typed' | 'pasted';

/** A name as a person enters it, and what the list then shows (or the error that keeps Add off). */
const hostile: readonly (readonly [string, Entry, string, { saved: string } | { error: string }])[] = [
  ['blanks only', 'typed', '   ', { error: En.ADDRESSBOOK_MIN_ERROR }],
  ['zero-width spaces only', 'pasted', '\u200b\u200b\u200b', { error: En.ADDRESSBOOK_MIN_ERROR }],
  ['direction controls only', 'pasted', '\u202e\u2066\u202c', { error: En.ADDRESSBOOK_MIN_ERROR }],
  ['one letter among blanks', 'typed', ' a ', { error: En.ADDRESSBOOK_MIN_ERROR }],
  ['100 KB', 'pasted', 'x'.repeat(100_000), { error: En.ADDRESSBOOK_MAX_ERROR }],
  ['a right-to-left override', 'pasted', '\u202eboB yenoM', { saved: 'boB yenoM' }],
  ['blanks around it', 'pasted', '  Carol  ', { saved: 'Carol' }],
  ['a zero-width space inside', 'pasted', 'Da\u200bve', { saved: 'Dave' }],
  ['tabs inside', 'pasted', 'Erin\t\tSmith', { saved: 'Erin Smith' }],
  ['Cyrillic letters and an emoji', 'typed', 'Алиса 👍', { saved: 'Алиса 👍' }],
];

async function openAddressBook(page: Page) {
  // Must be registered before goto, since init scripts run ahead of the page's own code. The
  // function is serialised into the browser, so the constants out here reach it only through the
  // argument.
  await page.addInitScript(
    ({ guid, address, seed }) => {
      window.orvexHostSetup = (host) =>
        host.accounts.seed({
          accounts: [{ kind: 'seed', guid, name: 'Bob', address, seed, password: 'Secret#Pass1' }],
          currentGuid: guid,
        });
    },
    { guid: GUID, address: keys.address, seed: SEED_PHRASES.bob },
  );
  await page.goto('/?entrypoint=homePageEn');
  await expect(page.getByTestId(home.page)).toBeVisible();
  await page.getByTestId(home.tab(4)).click();
  await page.getByTestId(settings.addressBook).click();
  await expect(page.getByText(En.YOU_HAVE_NO_SAVED_ADDRESSES)).toBeVisible();
}

test.describe('address-book names', () => {
  for (const [label, how, text, outcome] of hostile) {
    test(`a name ${how} with ${label}: ${'saved' in outcome ? `listed as "${outcome.saved}"` : outcome.error}`, async ({
      page,
      context,
    }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await openAddressBook(page);
      await page.getByTestId(book.add).click();
      // The accepted rows save this same address, so in the rejected ones only the name can be
      // what keeps saving disabled.
      await page.getByTestId(book.addressInput).fill('alias:L:carol');
      await page.getByTestId(book.nameInput).tap();
      if (how === 'typed') {
        await page.keyboard.type(text);
      } else {
        // Needs the clipboard permissions granted above; the text then arrives as one insertion
        // instead of key by key.
        await page.evaluate((t) => navigator.clipboard.writeText(t), text);
        await page.keyboard.press('Control+V');
      }
      const add = page.getByTestId(book.save);
      if ('error' in outcome) {
        await expect(page.getByText(outcome.error)).toBeVisible();
        await expect(add).toHaveAttribute('aria-disabled', 'true');
        return;
      }
      await add.tap();
      await expect(page.getByText(En.ADDRESS_SAVED)).toBeVisible();
      const name = page.getByTestId(book.cellName);
      await expect(name).toHaveCount(1);
      // Compared raw, because Playwright's text assertions collapse whitespace: two tabs left
      // inside "Erin Smith" would pass there for the single space expected here.
      expect(await name.textContent()).toBe(outcome.saved);
      await expect(
        page.getByRole('button', { name: `${En.EDIT_ADDRESS}: ${outcome.saved}`, exact: true }),
      ).toBeVisible();
    });
  }
});
