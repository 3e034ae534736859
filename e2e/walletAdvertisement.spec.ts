/*
 * Drives the wallet page in a browser against a test platform and checks the advertisement banner,
 * then the Buy action on an asset's card. The banner tests build configuration entries, publish
 * them through the platform's control address and wait for the page to follow, both before the
 * page is opened and while it is already running. The tests share that one platform, so each
 * starts with a reset and they run one after another.
 */
import { type Page, expect, test } from '@playwright/test';
import { control, platform } from './platformControl';
import { openEntry, seedAlice, storedEnvironment, tourShown } from './walletDevice';
import { purchaseDocument } from './purchaseDocument';
import { stringifyJson } from '../src/arch/json/LosslessJson';
import { realJson } from '../src/core/data/network/rest/response/config/JsonFields';
import { En } from '../src/core/constants/En';
import { Ru } from '../src/core/constants/Ru';
import { GATEWAY_ASSETS } from '../dev/platform/state/exchange';
import { buyCryptoTestIds as buy } from '../src/core/presentation/buy_crypto/buyCryptoTestIds';
import { walletTestIds as ids } from '../src/shell/ui/wallet/walletTestIds';

const ARTIFACTS = 'artifacts/walletAdvertisement';
/**
 * Twenty-four hours in milliseconds, the unit of Date.now().
 */
const DAY = 86_400_000;

/**
 * What a test may vary in an advertisement. Fields left out fall back in advertisement(): no
 * action and no button title, shown for the exchange, and current since yesterday.
 */
interface Ad {
  readonly id: string;
  readonly title: { readonly en: string; readonly ru: string };
  readonly action?: string;
  readonly buttonTitle?: { readonly en: string; readonly ru: string };
  readonly showExchange?: boolean;
  readonly from?: number;
}

/** One wallet advertisement as the configuration writes it: 3 wide for 1 high, current for a day. */
function advertisement(ad: Ad): Record<string, unknown> {
  // Read once, so that both ends of the interval are measured from the same instant. With no
  // `from`, the interval runs from 24 hours ago to 24 hours ahead.
  const now = Date.now();
  return {
    id: ad.id,
    title: ad.title,
    subtitle: { en: 'Only this week', ru: 'Только на этой неделе' },
    ...(ad.buttonTitle === undefined ? {} : { buttonTitle: ad.buttonTitle }),
    textWidthPercent: realJson(60),
    bgColors: ['#1f5af6', '#27cb92'],
    bgImage: '',
    bgAspectRatio: realJson(3),
    borderRadius: 12n,
    ...(ad.action === undefined ? {} : { action: ad.action }),
    interval: { from: BigInt(ad.from ?? now - DAY), to: BigInt(now + DAY) },
    cancelable: true,
    showCountdown: false,
    showExchange: ad.showExchange ?? true,
    showInvest: false,
    showIosDisclaimer: false,
  };
}

/** Publishes these wallet advertisements on every network's configuration feed. */
async function publishAds(...ads: Ad[]): Promise<void> {
  // The entries hold bigint values, on which plain JSON.stringify throws, so the body goes through
  // stringifyJson. Each call sends a whole list, which is how the tests below replace one banner
  // with another.
  const answer = await fetch(`${platform}/__control/config/advertisements`, {
    method: 'POST',
    body: stringifyJson({ wallet: ads.map(advertisement), investments: {} }),
  });
  // The answer's body is passed as the assertion message, so a refused configuration shows its
  // reason in the failure.
  expect(answer.status, await answer.text()).toBe(200);
}

const SPRING: Ad = { id: 'spring', title: { en: 'Spring offer', ru: 'Весеннее предложение' } };
const SUMMER: Ad = { id: 'summer', title: { en: 'Summer offer', ru: 'Летнее предложение' } };

/**
 * tourShown and seedAlice only register scripts that run when a page loads, so both must come
 * before openEntry navigates.
 */
async function open(page: Page, entry = 'homePageEn') {
  await tourShown(page);
  await seedAlice(page);
  await openEntry(page, entry);
  await expect(page.getByTestId(ids.page)).toBeVisible();
}

const shot = (page: Page, name: string) => page.screenshot({ path: `${ARTIFACTS}/${name}.png` });
const bannerTitle = (page: Page) => page.getByTestId(`${ids.bannerCard}-title`);

test.describe('wallet advertisement and Buy on cards', () => {
  // Serial mode keeps these tests from running side by side, where one test's reset would hit the
  // platform while another still relied on it.
  test.describe.configure({ mode: 'serial' });
  test.beforeEach(() => control('reset', {}));

  test('the banner shows the current advertisement for the exchange; closed, it stays away for the run', async ({
    page,
  }) => {
    // Starts half a day from now and ends a full day from now, so it is valid but not yet current.
    const later: Ad = { id: 'later', title: { en: 'Later', ru: 'Позже' }, from: Date.now() + DAY / 2 };
    const invest: Ad = { id: 'invest', title: { en: 'Invest', ru: 'Инвестиции' }, showExchange: false };
    await publishAds(SPRING, later, invest);
    await open(page);
    // The banner is the last one shown: neither the later nor the investments-only one.
    await expect(bannerTitle(page)).toHaveText('Spring offer', { timeout: 15_000 });
    await expect(page.getByTestId(ids.bannerCard)).toContainText('Only this week');
    // 3 wide for 1 high across the 412-point screen less 16 each side, plus the margins.
    const box = await page.getByTestId(ids.banner).boundingBox();
    // The screen leaves 412 - 32 = 380 for the card, a third of that is 126.67, and with 32 of
    // margins the 158.67 rounds up to 159.
    expect(box?.height).toBe(Math.ceil((412 - 32) / 3 + 32));
    await shot(page, 'banner');

    const close = page.getByTestId(`${ids.bannerCard}-close`);
    await expect(close).toHaveAccessibleName(En.CLOSE_BUTTON);
    const closeBox = await close.boundingBox();
    // A missing box counts as 0, so a close button that isn't laid out fails the size check
    // instead of throwing.
    expect(Math.min(closeBox?.width ?? 0, closeBox?.height ?? 0)).toBeGreaterThanOrEqual(44);
    await close.click();
    await expect(page.getByTestId(ids.banner)).toHaveCount(0);

    // A new list that still holds it, last: the other one is shown instead, never the closed one.
    await publishAds(SUMMER, SPRING);
    // Spring is last in the new list and would win if it had not been closed, so seeing Summer
    // shows both that the list arrived and that the closing is remembered.
    await expect(bannerTitle(page)).toHaveText('Summer offer', { timeout: 10_000 });
    await publishAds(SPRING);
    // Summer was on screen until now, so its going proves that the new list took effect and that
    // Spring, the only entry left, is still held back.
    await expect(page.getByTestId(ids.banner)).toHaveCount(0, { timeout: 10_000 });
    await shot(page, 'banner-closed');
  });

  test('in Russian the banner speaks Russian', async ({ page }) => {
    await publishAds(SUMMER);
    await open(page, 'homePageRu');
    await expect(bannerTitle(page)).toHaveText('Летнее предложение', { timeout: 15_000 });
    await expect(page.getByTestId(`${ids.bannerCard}-close`)).toHaveAccessibleName(Ru.CLOSE_BUTTON);
  });

  test("a banner's button opens its web page; a banner leading to a script opens nothing", async ({
    page,
  }) => {
    // The popup's address is compared with this whole string, query included.
    const link = `${platform}/health?from=banner`;
    await publishAds({
      id: 'promo',
      title: { en: 'Promo', ru: 'Промо' },
      buttonTitle: { en: 'Learn more', ru: 'Подробнее' },
      action: link,
    });
    await open(page);
    const button = page.getByTestId(`${ids.bannerCard}-button`);
    await expect(button).toHaveAccessibleName('Learn more', { timeout: 15_000 });
    // The wait starts before the click and is awaited after it; begun later, it could miss a popup
    // that opens at once.
    const popup = page.waitForEvent('popup');
    await button.click();
    expect((await popup).url()).toBe(link);

    await publishAds({ id: 'trap', title: { en: 'Trap', ru: 'Ловушка' }, action: 'javascript:alert(1)' });
    // Waiting for the new title makes sure that the click below lands on this banner and not on
    // the previous one.
    await expect(bannerTitle(page)).toHaveText('Trap', { timeout: 10_000 });
    // A popup that doesn't come gives no event to wait for. The listener is therefore set before
    // the click, and the flag is read after a fixed second.
    let opened = false;
    page.on('popup', () => (opened = true));
    // This advertisement has no button title, so the click goes to the card itself.
    await page.getByTestId(ids.bannerCard).click();
    await page.waitForTimeout(1_000);
    expect(opened).toBe(false);
  });

  test('Buy on the card of a held asset that can be bought opens the purchase of that crypto', async ({
    page,
    baseURL,
  }) => {
    // Stored before open(), because the document is put in place by a script that runs as the page
    // loads. The purchase document is built for the origin the tests are served from.
    await storedEnvironment(page, await purchaseDocument(new URL(baseURL ?? '').origin));
    await open(page);
    const { BTC } = GATEWAY_ASSETS;
    const card = page.getByTestId(ids.card(BTC));
    await expect(card).toBeVisible({ timeout: 15_000 });
    // A long press opens the card's actions.
    await card.click({ delay: 800 });
    // The card was held down for 800 ms rather than clicked briefly, and the Buy action belongs to
    // what that press opens.
    const action = page.getByTestId(ids.cardAction(BTC, 'buy'));
    await expect(action).toHaveAccessibleName(En.BUY, { timeout: 15_000 });
    await shot(page, 'card-buy');
    await action.click();
    await expect(page.getByTestId(buy.page)).toBeVisible();
    await expect(page.getByTestId(buy.buyTitle)).toHaveText('I buy Bitcoin', { timeout: 15_000 });
  });
});
