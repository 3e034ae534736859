import { type Page, expect, test } from '@playwright/test';
import { typeOver } from './keyboardInput';
import { control, platform } from './platformControl';
import { alice, openEntry, seedAlice, tourShown } from './walletDevice';
import { En } from '../src/core/constants/En';
import { Ru } from '../src/core/constants/Ru';
import { sharedPiecesTestIds as shared } from '../src/core/presentation/common/sharedPiecesTestIds';
import { accountTestIds as account } from '../src/core/presentation/account/accountTestIds';
import { aliasesTestIds as aliases } from '../src/core/presentation/aliases/aliasesTestIds';
import { createAliasTestIds as create } from '../src/core/presentation/create_alias/createAliasTestIds';
import { walletTestIds as wallet } from '../src/shell/ui/wallet/walletTestIds';
import { assetDetailsTestIds as details } from '../src/shell/ui/asset_details/assetDetailsTestIds';
import { burnTestIds as burn } from '../src/shell/ui/token_burn/burnTestIds';

const ARTIFACTS = 'artifacts/token-burn-and-aliases';
/** An unlisted token alice issued: 2 decimals, 1,250.00 of it in her hands. */
const TOKEN = '7WyQy3JQbLzRs6ZZcA4v5DpHnFXeE8aYUCFQzJg1EzGt';
const BROADCAST = '/node/transactions/broadcast';

/**
 * Amounts are strings in the token's smallest units: with 2 decimals, '1000000' issued is
 * 10,000.00 and '125000' held is 1,250.00. Alice is the issuer because the burn tests look for the
 * token under the issued tokens tab.
 */
async function seedToken(): Promise<void> {
  await control('ledger/assets', {
    issuer: alice.address,
    assets: [
      {
        assetId: TOKEN,
        name: 'Alice Points',
        ticker: 'ALP',
        decimals: 2,
        quantity: '1000000',
        balance: '125000',
      },
    ],
  });
}

/**
 * Ends on a visible wallet page, which is where openToken and openAliases start clicking.
 */
async function open(page: Page, entry = 'homePageEn') {
  await tourShown(page);
  await seedAlice(page);
  await openEntry(page, entry);
  await expect(page.getByTestId(wallet.page)).toBeVisible();
}

/** The bodies the stand-in's node received for broadcast, oldest first. */
async function broadcasts(): Promise<Record<string, unknown>[]> {
  const answer = await fetch(`${platform}/__control/requests?path=${encodeURIComponent(BROADCAST)}&limit=50`);
  const { requests } = (await answer.json()) as { requests: { body: string }[] };
  // The log keeps bodies as text inside its own JSON, hence the second parse. A body that is not
  // JSON throws and fails the test.
  return requests.map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

const shot = (page: Page, name: string) => page.screenshot({ path: `${ARTIFACTS}/${name}.png` });
/**
 * The test id may sit on a wrapper around the field or on the input itself, so both are tried. The
 * final first keeps strict mode from failing when both match.
 */
const input = (page: Page, id: string) =>
  page
    .getByTestId(id)
    .locator('input')
    .or(page.locator(`input[data-testid="${id}"]`))
    .first();

/**
 * Starts from the wallet page. The tab and the title are passed in so that the Russian test can
 * walk the same path with its own texts.
 */
async function openToken(page: Page, tab: string, title: string) {
  await page.getByTestId(wallet.tabs).getByText(tab).click();
  await page.getByTestId(wallet.card(TOKEN)).click({ timeout: 15_000 });
  await expect(page.getByTestId(details.page)).toBeVisible();
  await page.getByTestId(details.burn).click();
  await expect(page.getByTestId(`${burn.page}-appBar`)).toContainText(title);
}

async function openAliases(page: Page) {
  await page.getByTestId(wallet.qr).click();
  await expect(page.getByTestId(account.page)).toBeVisible();
  await expect(page.getByTestId(aliases.tileSubtitle)).toBeVisible({ timeout: 10_000 });
}

test.describe('token burn and aliases', () => {
  test.describe.configure({ mode: 'serial' });
  test.beforeEach(async () => {
    // The reset goes first; in the other order it would run after the seeding and the token could
    // be gone.
    await control('reset', {});
    await seedToken();
  });

  test('burns part of an issued token: the amount rules, the signed burn, the balance falls', async ({
    page,
  }) => {
    await open(page);
    await openToken(page, En.MY_ISSUED_TOKENS, En.BURN_TOKEN);
    await expect(page.getByTestId(burn.balance)).toHaveText('1,250');
    const amount = input(page, burn.amount);
    const button = page.getByTestId(burn.burn);
    // Waiting for the fee means the disabled button is checked on a loaded form, where the missing
    // amount is what holds it back.
    await expect(page.getByTestId(burn.fee)).toContainText('ORVEX', { timeout: 10_000 });
    await expect(button).toBeDisabled();

    await page.getByTestId(burn.max).click();
    await expect(amount).toHaveValue('1250');
    // Digits past the token's 2 decimals are cut, not rounded: 1250.019 becomes 1250.01, not
    // 1250.02. That is 125001 units against a balance of 125000, the smallest possible overrun,
    // and it must already be flagged.
    await typeOver(page, amount, '1250.019');
    await expect(amount).toHaveValue('1250.01');
    await expect(page.getByText(En.INSUFFICIENT_FUNDS)).toBeVisible();
    await expect(button).toBeDisabled();
    await shot(page, 'burn-insufficient');

    // A comma is taken as the decimal separator and rewritten as a point. The valid amount also
    // has to clear the earlier error.
    await typeOver(page, amount, '1,5');
    await expect(amount).toHaveValue('1.5');
    await expect(page.getByText(En.INSUFFICIENT_FUNDS)).toHaveCount(0);
    await expect(button).toBeEnabled();
    await shot(page, 'burn-ready');
    await button.click();

    await expect(page.getByTestId(shared.successDialog)).toBeVisible({ timeout: 10_000 });
    await shot(page, 'burn-success');
    await page.getByTestId(shared.successDialogOk).click();
    await expect(page.getByTestId(burn.page)).toHaveCount(0);
    await expect(page.getByTestId(details.available)).toHaveText('1,248.5', { timeout: 10_000 });
    // Exactly one body of type 6 may have been sent, so a double submit fails here. The amount
    // travels in smallest units: 1.5 with 2 decimals is 150, which matches the fall from 1,250 to
    // 1,248.5.
    const sent = (await broadcasts()).filter((b) => b.type === 6);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ version: 2, assetId: TOKEN, amount: 150 });
  });

  test('a fee the account cannot pay is flagged; the refused burn keeps the page and the amount', async ({
    page,
  }) => {
    // Half the burn fee left in the native token.
    await control('ledger/balance', { address: alice.address, assetId: 'ORVEX', amount: '50000' });
    // The native balance is lowered before the page opens, so the form meets it from the first
    // load.
    await open(page);
    await openToken(page, En.MY_ISSUED_TOKENS, En.BURN_TOKEN);
    const amount = input(page, burn.amount);
    // 2 is far below the 1,250 held, so the shortage can come from the fee alone, and it is looked
    // up under the fee's own test id.
    await typeOver(page, amount, '2');
    await expect(page.getByTestId(`${burn.fee}-insufficient`)).toHaveText(En.INSUFFICIENT_FUNDS, {
      timeout: 10_000,
    });
    // The fee warning does not disable the button: the burn is sent and the refusal comes back as
    // an answer.
    await page.getByTestId(burn.burn).click();
    await expect(page.getByText(/Attempt to transfer unavailable funds/)).toBeVisible({ timeout: 10_000 });
    await shot(page, 'burn-refused');
    await expect(page.getByTestId(burn.page)).toBeVisible();
    await expect(amount).toHaveValue('2');
    await expect(page.getByTestId(burn.burn)).toBeEnabled();
    // The refused burn is still in the request log, so one entry shows that it was sent once and
    // not repeated.
    expect((await broadcasts()).filter((b) => b.type === 6)).toHaveLength(1);
  });

  test('creates an alias: the rules while typing, a taken alias refused, the new one listed and counted', async ({
    page,
  }) => {
    await open(page);
    await openAliases(page);
    await expect(page.getByTestId(aliases.tileSubtitle)).toHaveText(En.YOU_DONT_HAVE_ALIASES_YET);
    await page.getByTestId(aliases.about).click();
    await expect(page.getByTestId(aliases.aboutSheet)).toContainText(En.ABOUT_ALIAS_DESCRIPTION_2);
    await shot(page, 'aliases-about');
    await page.keyboard.press('Escape');
    // The sheet has to be gone before the tile is clicked, or it could catch the click.
    await expect(page.getByTestId(aliases.aboutSheet)).toHaveCount(0);
    // The question mark opens only the sheet, not the list behind the tile.
    await expect(page.getByTestId(aliases.listPage)).toHaveCount(0);

    await page.getByRole('button', { name: En.ALIASES, exact: true }).click();
    await expect(page.getByTestId(aliases.listPage)).toBeVisible();
    await expect(page.getByTestId(aliases.empty)).toContainText(En.ABOUT_ALIAS_DESCRIPTION_1);
    await expect(page.getByTestId(`${aliases.searchAndSort}-search`)).toHaveCount(0);
    await shot(page, 'aliases-empty');
    await page.getByTestId(aliases.add).click();

    await expect(page.getByTestId(create.page)).toBeVisible();
    const name = input(page, create.name);
    const button = page.getByTestId(create.create);
    await expect(page.getByTestId(create.fee)).toContainText('ORVEX', { timeout: 10_000 });
    // The cases are too short, a capital letter, a space, and 31 letters, which is over the
    // maximum. Each is typed over the one before, so the message has to follow the current text.
    for (const [text, message] of [
      ['abc', En.ALIAS_CHARACTERS_MIN],
      ['Abcd', En.ALIAS_CHARACTERS_INVALID],
      ['ab cd', En.ALIAS_CHARACTERS_INVALID],
      ['a'.repeat(31), En.ALIAS_CHARACTERS_MAX],
    ] as const) {
      await typeOver(page, name, text);
      await expect(page.getByTestId(`${create.name}-error`)).toHaveText(message);
      await expect(button).toBeDisabled();
    }
    await shot(page, 'alias-invalid');
    // Playwright normally waits for a button to become enabled before it clicks; force skips that
    // wait, so the click is really tried on the disabled button and must send nothing.
    await button.click({ force: true });
    expect((await broadcasts()).filter((b) => b.type === 10)).toEqual([]);

    // carol holds this one on the stand-in's chain.
    await typeOver(page, name, 'carol-alias');
    // This name passes the typing rules, so the refusal can come only after it has been broadcast.
    await button.click();
    await expect(page.getByTestId(`${create.name}-error`)).toHaveText(En.ALIAS_ALREADY_IN_USE, {
      timeout: 10_000,
    });
    // The button stays off until the name is edited, so the same taken name cannot be sent twice.
    await expect(button).toBeDisabled();
    await shot(page, 'alias-taken');

    await typeOver(page, name, 'alice.pays');
    await expect(page.getByTestId(`${create.name}-error`)).toHaveCount(0);
    await button.click();
    await expect(page.getByTestId(shared.successDialog)).toBeVisible({ timeout: 10_000 });
    await page.getByTestId(shared.successDialogOk).click();
    await expect(page.getByTestId(shared.successDialog)).toHaveCount(0);
    await expect(page.getByTestId(aliases.row('alice.pays'))).toBeVisible();
    await shot(page, 'aliases-list');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId(aliases.tileSubtitle)).toHaveText('You have 1');
    const sent = (await broadcasts()).filter((b) => b.type === 10);
    // Both attempts are logged in sending order, the refused one included, while none of the
    // invalid names got through.
    expect(sent.map((b) => b.alias)).toEqual(['carol-alias', 'alice.pays']);
  });

  test("the account's aliases: counted on the tile, listed A to Z or Z to A, searched literally, copied", async ({
    page,
  }) => {
    // Seeded out of order on purpose: a list shown as it was received would fail the A to Z check.
    const aliasNames = ['bob-pays', 'alice-pays', 'carol-pays'];
    const answer = await fetch(`${platform}/__control/node/aliases`, {
      method: 'POST',
      body: JSON.stringify({ address: alice.address, aliases: aliasNames }),
    });
    expect(answer.status).toBe(200);
    await open(page);
    await openAliases(page);
    await expect(page.getByTestId(aliases.tileSubtitle)).toHaveText('You have 3');
    await page.getByRole('button', { name: En.ALIASES, exact: true }).click();
    // Reads the names from the rows' test ids in document order, so it checks sorting as well as
    // content. evaluateAll does not wait for rows, which is why callers poll it.
    const listed = () =>
      page
        .locator('[data-testid^="alias-list-row-"]')
        .evaluateAll((rows) =>
          rows.map((r) => r.getAttribute('data-testid')?.replace('alias-list-row-', '')),
        );
    await expect.poll(listed).toEqual(['alice-pays', 'bob-pays', 'carol-pays']);
    await page.getByTestId(`${aliases.searchAndSort}-sort`).click();
    await expect.poll(listed).toEqual(['carol-pays', 'bob-pays', 'alice-pays']);
    await page.getByTestId(`${aliases.searchAndSort}-sort`).click();
    await expect.poll(listed).toEqual(['alice-pays', 'bob-pays', 'carol-pays']);

    const search = input(page, `${aliases.searchAndSort}-search`);
    // A search of nothing but spaces filters nothing out.
    await typeOver(page, search, '   ');
    await expect.poll(listed).toEqual(['alice-pays', 'bob-pays', 'carol-pays']);
    // Matching ignores case and looks inside the name: 'B-P' is found across the hyphen of
    // bob-pays.
    await typeOver(page, search, 'B-P');
    await expect.poll(listed).toEqual(['bob-pays']);
    await typeOver(page, search, 'zz');
    await expect(page.getByTestId(aliases.empty)).toContainText(En.NOTHING_HERE);
    await shot(page, 'aliases-search-empty');
    await typeOver(page, search, '');
    await expect.poll(listed).toEqual(['alice-pays', 'bob-pays', 'carol-pays']);

    // The check mark is the evidence of copying here; the clipboard itself is not read.
    await page.getByTestId(aliases.copy('bob-pays')).click();
    await expect(page.getByTestId(`${aliases.copy('bob-pays')}-check`)).toBeVisible();
    await shot(page, 'aliases-three');
  });

  test('reads in Russian', async ({ page }) => {
    await open(page, 'homePageRu');
    await openAliases(page);
    await expect(page.getByTestId(aliases.tileSubtitle)).toHaveText(Ru.YOU_DONT_HAVE_ALIASES_YET);
    await page.getByRole('button', { name: Ru.ALIASES, exact: true }).click();
    await expect(page.getByTestId(`${aliases.listPage}-appBar`)).toContainText(Ru.YOUR_ALIASES);
    await page.getByTestId(aliases.add).click();
    await expect(page.getByTestId(`${create.page}-appBar`)).toContainText(Ru.NEW_ALIAS_TITLE);
    await typeOver(page, input(page, create.name), 'abc');
    await expect(page.getByTestId(`${create.name}-error`)).toHaveText(Ru.ALIAS_CHARACTERS_MIN);
    await expect(page.getByTestId(create.create)).toHaveAccessibleName(Ru.CREATE);
    await shot(page, 'alias-ru');
    // Three steps back lead from the new alias through the list and the account page to the
    // wallet, where openToken has to start. Either language is accepted for the button's name, and
    // first picks one if several pages in the stack offer it.
    await page
      .getByRole('button', { name: 'Назад' })
      .or(page.getByRole('button', { name: 'Back' }))
      .first()
      .click();
    await page
      .getByRole('button', { name: 'Назад' })
      .or(page.getByRole('button', { name: 'Back' }))
      .first()
      .click();
    await page
      .getByRole('button', { name: 'Назад' })
      .or(page.getByRole('button', { name: 'Back' }))
      .first()
      .click();
    await openToken(page, Ru.MY_ISSUED_TOKENS, Ru.BURN_TOKEN);
    await expect(page.getByTestId(burn.burn)).toHaveAccessibleName(Ru.BURN);
    await expect(page.getByText(Ru.TOKEN, { exact: true })).toBeVisible();
    await shot(page, 'burn-ru');
  });
});
