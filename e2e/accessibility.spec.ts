import AxeBuilder from '@axe-core/playwright';
import { type Page, expect, test } from '@playwright/test';
import { En } from '../src/core/constants/En';
import { authTestIds as auth } from '../src/core/presentation/auth/authTestIds';
import { emailTestIds as email } from '../src/core/presentation/auth/email/emailTestIds';
import { searchTokenTestIds as search } from '../src/core/presentation/transfer/token_search/searchTokenTestIds';
import { withdrawTestIds as withdraw } from '../src/core/presentation/transfer/withdraw/withdrawTestIds';
import { historyTestIds as history } from '../src/core/presentation/transactions/frame/historyTestIds';
import { assetDetailsTestIds as asset } from '../src/shell/ui/asset_details/assetDetailsTestIds';
import { settingsTestIds as settings } from '../src/shell/ui/settings/settingsTestIds';
import { tradeTestIds as trade } from '../src/shell/ui/trade_details/tradeTestIds';
import { walletTestIds as wallet } from '../src/shell/ui/wallet/walletTestIds';
import { control } from './platformControl';
import { openEntry, seedAlice, tourShown } from './walletDevice';

const ORVEX = 'ORVEX';

/** The serious and critical WCAG 2.1 A/AA violations on the page, one line per rule and node. */
async function violations(page: Page, allowed: readonly string[]): Promise<string[]> {
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    // The host owns its window's title; the embedded module leaves the document's empty.
    .disableRules(['document-title', ...allowed])
    .analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map((n) => {
        // A contrast failure names its colours; other rules their first check's message.
        const check = [...n.any, ...n.all, ...n.none][0];
        const data = check?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | null;
        const detail =
          data?.fgColor !== undefined
            ? `${data.fgColor} on ${data.bgColor} at ${data.contrastRatio}:1`
            : (check?.message ?? '');
        return `${v.id}: ${n.target.join(' ')} ${detail} (${n.html.slice(0, 120)})`;
      }),
    );
}

async function openWallet(page: Page, { tour = false } = {}) {
  if (!tour) await tourShown(page);
  await seedAlice(page);
  await openEntry(page, 'homePageEn');
  await expect(page.getByTestId(wallet.page)).toBeVisible();
}

async function openWithdraw(page: Page) {
  await openWallet(page);
  await page.getByTestId(wallet.card(ORVEX)).click({ timeout: 15_000 });
  await page.getByTestId(asset.withdraw).click();
  await expect(page.getByTestId(withdraw.address)).toBeVisible();
}

async function openPairList(page: Page) {
  await openWallet(page);
  await page.getByRole('tab', { name: En.TRADING_TAB_BAR_TITLE }).click();
  await expect(page.getByTestId(trade.pairRow('ORVEX/USDT'))).toBeVisible({ timeout: 20_000 });
}

type Screen = readonly [name: string, open: (page: Page) => Promise<void>, allowed?: readonly string[]];

const screens: readonly Screen[] = [
  [
    'sign-in landing',
    async (page) => {
      await openEntry(page, 'authEn');
      await expect(page.getByTestId(auth.seedCard)).toBeVisible();
    },
  ],
  [
    'seed import',
    async (page) => {
      await openEntry(page, 'authEn');
      await page.getByTestId(auth.seedCard).click();
      await page.getByTestId(auth.importAccount).click();
      await expect(page.getByTestId(auth.seedInput)).toBeVisible();
    },
  ],
  [
    'e-mail sign-up',
    async (page) => {
      await openEntry(page, 'authEn');
      await page.getByTestId(auth.emailCard).click();
      await expect(page.getByTestId(email.signUpEmail)).toBeVisible();
    },
  ],
  [
    'e-mail sign-in',
    async (page) => {
      await openEntry(page, 'authEn');
      await page.getByTestId(auth.emailCard).click();
      await page.getByTestId(email.signUpLogIn).click();
      await expect(page.getByTestId(email.signInEmail)).toBeVisible();
    },
  ],
  [
    'wallet',
    async (page) => {
      await openWallet(page);
      await expect(page.getByTestId(wallet.card(ORVEX))).toBeVisible({ timeout: 15_000 });
    },
  ],
  [
    "wallet's tour",
    async (page) => {
      await openWallet(page, { tour: true });
      await expect(page.getByTestId(wallet.tutorialHint)).toBeVisible({ timeout: 15_000 });
    },
  ],
  [
    'asset details',
    async (page) => {
      await openWallet(page);
      await page.getByTestId(wallet.card(ORVEX)).click({ timeout: 15_000 });
      await expect(page.getByTestId(asset.withdraw)).toBeVisible();
    },
  ],
  ['withdraw, empty', openWithdraw],
  [
    'withdraw, with errors',
    async (page) => {
      await openWithdraw(page);
      await page.getByTestId(withdraw.address).fill('not-an-address');
      await page.getByTestId(withdraw.amount).fill('1000000');
      await expect(page.getByText(En.INVALID_ADDRESS, { exact: true })).toBeVisible();
    },
  ],
  [
    'deposit',
    async (page) => {
      await openWallet(page);
      await page.getByTestId(wallet.deposit).click();
      await expect(page.getByTestId(search.row(ORVEX))).toBeVisible({ timeout: 10_000 });
    },
  ],
  [
    'history',
    async (page) => {
      await openWallet(page);
      await page.getByTestId(wallet.history).click({ timeout: 20_000 });
      await expect(page.getByTestId(history.card).first()).toBeVisible({ timeout: 15_000 });
    },
  ],
  [
    'settings',
    async (page) => {
      await openWallet(page);
      await page.getByRole('tab', { name: En.SETTINGS_TAB_BAR_TITLE }).click();
      await expect(page.getByTestId(settings.seed)).toBeVisible();
    },
  ],
  // The pair row's info button still sits inside the row's own button.
  ['pair list', openPairList, ['nested-interactive']],
  [
    'pair details with the order form',
    async (page) => {
      await openPairList(page);
      await page.getByTestId(trade.pairRow('ORVEX/USDT')).click({ position: { x: 20, y: 30 } });
      await expect(page.getByTestId(trade.ask(0))).toBeVisible({ timeout: 15_000 });
      await page.getByTestId(trade.buy).click();
      await expect(page.getByTestId(trade.price)).toHaveValue(/\d/, { timeout: 10_000 });
    },
  ],
  [
    'kit gallery',
    async (page) => {
      await page.goto('/gallery.html');
      await expect(page.getByTestId('galleryFilledButton')).toBeVisible();
    },
  ],
  [
    'developer menu',
    async (page) => {
      await openEntry(page, 'devMenu');
      await expect(page.getByText('Dev menu', { exact: true })).toBeVisible();
    },
  ],
];

test.describe('accessibility', () => {
  test.beforeEach(() => control('reset', {}));
  for (const [name, open, allowed = []] of screens) {
    test(`${name}: no serious or critical violation`, async ({ page }) => {
      await open(page);
      expect(await violations(page, allowed)).toEqual([]);
    });
  }
});
