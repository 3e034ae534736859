/*
 * Takes the deposit flow from the wallet or an asset's page through token search and network
 * choice to an address, in English and Russian. A gateway network gives one address with limits
 * and times; the platform's own network gives the account's address in two forms, the second
 * behind a sheet of rules. Each test starts through open, which stores a configuration holding the
 * gateway networks before the wallet loads. QR codes are read back from screenshots, so what a
 * camera would see is compared with the text beside it.
 */
import { type Locator, type Page, expect, test } from '@playwright/test';
import jsQR from 'jsqr';
import { SEED_ASSET_IDS } from '../dev/platform/state/assetIds';
import { GATEWAY_ASSETS } from '../dev/platform/state/exchange';
import { En } from '../src/core/constants/En';
import { Ru } from '../src/core/constants/Ru';
import { CryptographyManager } from '../src/core/domain/manager/CryptographyManager';
import { Metamask } from '../src/core/extension/Metamask';
import { depositTestIds as ids } from '../src/core/presentation/transfer/deposit/depositTestIds';
import { metamaskTestIds as rules } from '../src/core/presentation/transfer/metamask/metamaskTestIds';
import { networkTestIds as network } from '../src/core/presentation/transfer/network/networkTestIds';
import { searchTokenTestIds as search } from '../src/core/presentation/transfer/token_search/searchTokenTestIds';
import { assetDetailsTestIds as details } from '../src/shell/ui/asset_details/assetDetailsTestIds';
import { walletTestIds as wallet } from '../src/shell/ui/wallet/walletTestIds';
import { typeOver } from './keyboardInput';
import { platform } from './platformControl';
import { ETHEREUM_GATEWAY, alice, openEntry, seedAlice, storedEnvironment, tourShown } from './walletDevice';

const ARTIFACTS = 'artifacts/deposit';
const ORVEX = 'ORVEX';
const USDT = GATEWAY_ASSETS.USDT;
const ENVIRONMENT = 'mobile/v3/environment/prod/mainnet.json';

/** The gateway networks of the stand-in's deposit currencies, as the configuration describes them. */
const gatewayPlatforms = {
  ETHEREUM: ETHEREUM_GATEWAY,
  BITCOIN: {
    title: 'Bitcoin',
    description: 'Bitcoin network',
    protocol: '',
    blockchainName: 'bitcoin',
    systemToken: 'BTC',
    providerId: 'btc',
    orvexConfirmations: 1,
    orvexTimeMins: 1,
    depositConfirmations: 2,
    withdrawConfirmations: 2,
    depositTimeMins: 30,
    withdrawTimeMins: 30,
    addressRegEx: '^bc1[a-z0-9]{20,60}$',
    addressOrder: [],
    addresses: { '1': { name: 'common', regEx: '^bc1[a-z0-9]{20,60}$', bech32: 'bc' } },
  },
};

/** The stored configuration of the network, with the gateway networks above. */
async function environmentText(): Promise<string> {
  const current = (await (await fetch(`${platform}/${ENVIRONMENT}`)).json()) as {
    gateway: Record<string, unknown>;
  };
  return JSON.stringify({ ...current, gateway: { ...current.gateway, platforms: gatewayPlatforms } });
}

async function open(page: Page, entry = 'homePageEn'): Promise<void> {
  // Everything the wallet reads at its start is prepared before openEntry; the visible wallet page
  // then marks the point from which tests may click.
  await tourShown(page);
  // The device already holds the network's configuration with its gateway networks.
  await storedEnvironment(page, await environmentText());
  await seedAlice(page);
  await openEntry(page, entry);
  await expect(page.getByTestId(wallet.page)).toBeVisible();
}

const shot = (page: Page, name: string) => page.screenshot({ path: `${ARTIFACTS}/${name}.png` });

/** The text of the QR code shown under `testId`, read from a screenshot of it and its white margin. */
async function qrText(page: Page, qr: Locator): Promise<string | undefined> {
  // The picture is taken by Playwright, unpacked to pixels by the browser's own image decoder and
  // read by jsQR back in the test process.
  const box = await qr.boundingBox();
  // An element without a box on screen gives undefined, which makes the caller's comparison fail
  // instead of throwing here.
  if (box === null) return undefined;
  // QR readers need a light border around the code, so the clip reaches 12 pixels beyond the
  // element on each side.
  const margin = 12;
  const png = await page.screenshot({
    clip: {
      x: box.x - margin,
      y: box.y - margin,
      width: box.width + 2 * margin,
      height: box.height + 2 * margin,
    },
  });
  const pixels = await page.evaluate(async (b64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${b64}`;
    // Width and height are known only after decoding; without the wait the canvas could be sized 0
    // by 0.
    await image.decode();
    const canvas = document.createElement('canvas');
    // Sized from the image and not from the clip, because a screenshot can have more pixels than
    // the CSS size on dense screens.
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const data = context.getImageData(0, 0, image.width, image.height);
    // Copied into a plain array for the way out of the browser; the typed array jsQR takes is
    // rebuilt from it below.
    return { width: data.width, height: data.height, data: Array.from(data.data) };
  }, png.toString('base64'));
  // jsQR gives null when it finds no code, which becomes undefined here.
  return jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height)?.data;
}

/**
 * The heading is looked for in the given language, so a Russian entry has to pass Ru.
 */
async function openDepositSearch(page: Page, texts: typeof En | typeof Ru = En): Promise<void> {
  await page.getByTestId(wallet.deposit).click();
  await expect(page.getByText(texts.SELECT_TOKEN, { exact: true })).toBeVisible({ timeout: 15_000 });
}

/** USDT's deposit on the platform's own network, shown in the Orvex form; both forms' contents. */
async function openNativeDeposit(page: Page) {
  await open(page);
  await openDepositSearch(page);
  await page.getByTestId(search.row(USDT)).click();
  // The first row is the platform's own network; gateway networks follow it.
  await page.getByTestId(network.rowTitle).first().click();
  const orvex = page.getByTestId(ids.orvexContent);
  // Waiting for the account's address here means that callers can read the QR code at once.
  await expect(orvex.getByTestId(ids.address)).toHaveText(alice.address, { timeout: 10_000 });
  // The expected MetaMask form is computed from the account's address with the application's own
  // converter and not read from the page. Both forms carry the same test ids inside, so callers
  // search within orvex or mm.
  return {
    metamask: new Metamask(new CryptographyManager()).orvexAddressToEth(alice.address),
    orvex,
    mm: page.getByTestId(ids.metamaskContent),
  };
}

/** A finger's swipe across the deposit page's address forms. */
async function swipe(page: Page, towards: 'left' | 'right') {
  const box = await page.getByTestId(ids.pages).boundingBox();
  if (box === null) throw new Error('no address forms on screen');
  // A third of the way down the forms, at one height throughout, so that the gesture is purely
  // horizontal.
  const y = box.y + box.height / 3;
  // Starts and ends 30 pixels inside the edges. On forms 360 wide starting at 0, a left swipe runs
  // from 330 to 30.
  const [from, to] =
    towards === 'left' ? [box.x + box.width - 30, box.x + 30] : [box.x + 30, box.x + box.width - 30];
  // Real touch events are sent over the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty list of points at touchEnd, since no finger is left; x is unused
  // there.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', from);
  // Ten even moves, 30 pixels each in the 360 example, so the page sees a finger travelling and
  // not a jump.
  for (let step = 1; step <= 10; step++) await touch('touchMove', from + ((to - from) * step) / 10);
  await touch('touchEnd', to);
  await cdp.detach();
}

test.describe('deposit', () => {
  test('from the wallet: search a token, choose its gateway network, see, scan and copy the deposit address', async ({
    page,
    context,
  }) => {
    // The copied address is read back from the clipboard later, which the browser refuses without
    // this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await open(page);
    await openDepositSearch(page);
    // The gateway tokens, without balances (the placeholder rows before them may be gone already).
    await expect(page.getByTestId(search.row(ORVEX))).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId(search.row(USDT))).toBeVisible();
    await expect(page.getByTestId(search.balance(USDT))).toHaveCount(0);
    await shot(page, 'token-search');

    await typeOver(page, page.getByTestId(search.field), 'Tet');
    // The first search has to remove a row that was visible before, which proves that the list was
    // filtered and not just left as it was.
    await expect(page.getByTestId(search.row(ORVEX))).toHaveCount(0, { timeout: 5_000 });
    await expect(page.getByTestId(search.row(USDT))).toBeVisible();
    await shot(page, 'token-search-typed');
    await typeOver(page, page.getByTestId(search.field), 'zzzz-nothing');
    await expect(page.getByTestId(search.empty)).toBeVisible({ timeout: 5_000 });
    // A search after an empty result must bring the rows back.
    await typeOver(page, page.getByTestId(search.field), 'Tet');
    await expect(page.getByTestId(search.empty)).toHaveCount(0);
    await page.getByTestId(search.row(USDT)).click();

    // USDT comes over the platform's own network or Ethereum.
    await expect(page.getByTestId(network.depositPage)).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText(En.SELECT_NETWORK, { exact: true })).toBeVisible();
    const rows = page.getByTestId(network.rowTitle);
    // A list of texts checks number and order together, so nth(1) below is certainly the Ethereum
    // row.
    await expect(rows).toHaveText(['ORVEX', 'Ethereum (ERC20)']);
    await shot(page, 'networks');
    await rows.nth(1).click();

    await expect(page.getByText('Deposit USDT', { exact: true })).toBeVisible({ timeout: 10_000 });
    const address = page.getByTestId(ids.address);
    // The pattern waits for a complete address, 0x and 40 hex digits, so the text kept on the next
    // line is not an earlier state of the page.
    await expect(address).toHaveText(/^0x[0-9a-f]{40}$/, { timeout: 10_000 });
    const shown = (await address.textContent()) ?? '';
    await expect(page.getByTestId(ids.info)).toHaveText(
      'Send only USDT (ERC20) to this deposit address.\nMinimum amount is 10 USDT.',
    );
    await expect(page.getByTestId(ids.network)).toContainText('Ethereum');
    await expect(page.getByTestId(ids.arrivalTime)).toHaveText('Arrival time: 7.5 m');
    await expect(page.getByTestId(ids.confirmations)).toHaveText('Network confirmations: 12');
    // A gateway address has a single form, so there are no tabs.
    await expect(page.getByTestId(ids.tabs)).toHaveCount(0);
    // The code must hold the bare address, with no scheme or amount around it.
    expect(await qrText(page, page.getByTestId(ids.qr))).toBe(shown);
    await shot(page, 'gateway-address');

    await page.getByTestId(ids.arrivalTimeHelp).click();
    await expect(page.getByText(En.ARRIVAL_TIME_TOOLTIP)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByText(En.ARRIVAL_TIME_TOOLTIP)).toHaveCount(0);

    await page.getByTestId(ids.copy).click();
    await expect(page.getByTestId(ids.copy)).toContainText(En.COPIED);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shown);
    await shot(page, 'gateway-copied');
    // The button's "copied" label is temporary and goes back within the five seconds allowed.
    await expect(page.getByTestId(ids.copy)).toContainText(En.COPY, { timeout: 5_000 });
  });

  test('the platform’s own network: both address forms, the MetaMask rules on every move to the MetaMask form', async ({
    page,
  }) => {
    // Two rounds through the rules sheet, each reading two QR codes.
    test.setTimeout(60_000);
    const { metamask, orvex, mm } = await openNativeDeposit(page);
    // Minimum amount and arrival time belong to gateway deposits and are absent here.
    await expect(page.getByTestId(ids.info)).toHaveCount(0);
    await expect(page.getByTestId(ids.arrivalTime)).toHaveCount(0);
    expect(await qrText(page, orvex.getByTestId(ids.qr))).toBe(alice.address);
    await shot(page, 'orvex-address');

    const sheet = page.getByTestId(rules.depositWarning);
    const button = page.getByTestId(rules.depositWarningButton);
    // The second round shows that accepting the rules is not remembered: each move to the MetaMask
    // form asks again.
    for (let round = 0; round < 2; round++) {
      await page.getByTestId(`${ids.tabs}-tab-1`).click();
      await expect(sheet).toBeVisible();
      await expect(button).toBeDisabled();
      // Neither the back action nor a tap outside closes it.
      await page.keyboard.press('Escape');
      // The corner at 10, 10 lies outside the sheet.
      await page.mouse.click(10, 10);
      await expect(sheet).toBeVisible();
      if (round === 0) await shot(page, 'metamask-rules');
      await page.getByTestId(rules.depositWarningAccept).click();
      await expect(button).toBeEnabled();
      // The acceptance is a toggle. Three clicks take it on, off and on again, and the button
      // follows each time.
      await page.getByTestId(rules.depositWarningAccept).click();
      await expect(button).toBeDisabled();
      await page.getByTestId(rules.depositWarningAccept).click();
      await button.click();
      await expect(sheet).toHaveCount(0);

      await expect(mm.getByTestId(ids.address)).toHaveText(metamask);
      // Both forms stay in the page side by side, so only the viewport check tells which one is
      // showing.
      await expect(mm.getByTestId(ids.address)).toBeInViewport();
      await expect(mm.getByTestId(ids.metamaskNote)).toBeVisible();
      expect(await qrText(page, mm.getByTestId(ids.qr))).toBe(metamask);
      if (round === 0) await shot(page, 'metamask-address');
      await page.getByTestId(`${ids.tabs}-tab-0`).click();
      await expect(orvex.getByTestId(ids.address)).toBeInViewport();
      await expect(orvex.getByTestId(ids.address)).toHaveText(alice.address);
      // Going back to the Orvex form needs no acceptance.
      await expect(sheet).toHaveCount(0);
    }
  });

  test('the two address forms also change by a swipe, which the tab bar follows', async ({ page }) => {
    const { metamask, orvex, mm } = await openNativeDeposit(page);

    await swipe(page, 'left');
    // A swipe raises the same rules sheet as the tab, so the gesture is no way round it.
    await expect(page.getByTestId(rules.depositWarning)).toBeVisible();
    await page.getByTestId(rules.depositWarningAccept).click();
    await page.getByTestId(rules.depositWarningButton).click();
    await expect(mm.getByTestId(ids.address)).toBeInViewport();
    await expect(mm.getByTestId(ids.address)).toHaveText(metamask);
    // The tab bar has to follow a change it did not start itself.
    await expect(page.getByTestId(`${ids.tabs}-tab-1`)).toHaveAttribute('aria-selected', 'true');
    await shot(page, 'metamask-swiped');

    await swipe(page, 'right');
    await expect(orvex.getByTestId(ids.address)).toBeInViewport();
    await expect(page.getByTestId(`${ids.tabs}-tab-0`)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId(rules.depositWarning)).toHaveCount(0);
  });

  test('from an asset’s page the flow starts with that asset; a token without gateway networks shows its address at once', async ({
    page,
  }) => {
    await open(page);
    await page.getByTestId(wallet.card(USDT)).click({ timeout: 15_000 });
    await page.getByTestId(details.deposit).click();
    // The asset is already known, so the flow opens at its networks and the token search never
    // shows.
    await expect(page.getByTestId(network.rowTitle)).toHaveText(['ORVEX', 'Ethereum (ERC20)'], {
      timeout: 10_000,
    });
    await expect(page.getByText(En.SELECT_TOKEN, { exact: true })).toHaveCount(0);

    // Starts over from a fresh wallet for the second case, a token that has no gateway network.
    await open(page);
    await openDepositSearch(page);
    await page.getByTestId(search.row(SEED_ASSET_IDS.QV)).click({ timeout: 10_000 });
    await expect(page.getByText('Deposit QV', { exact: true })).toBeVisible({ timeout: 10_000 });
    // The address appears straight after the token is chosen, with no network step between.
    await expect(page.getByTestId(ids.orvexContent).getByTestId(ids.address)).toHaveText(alice.address, {
      timeout: 10_000,
    });
    // The tabs show that this token too has both address forms.
    await expect(page.getByTestId(ids.tabs)).toBeVisible();
    await shot(page, 'native-only');
  });

  test('in Russian', async ({ page }) => {
    await open(page, 'homePageRu');
    await openDepositSearch(page, Ru);
    await page.getByTestId(search.row(USDT)).click();
    await expect(page.getByText(Ru.SELECT_NETWORK, { exact: true })).toBeVisible({ timeout: 10_000 });
    // The second row is Ethereum, as in the English test, so the text below is the gateway one.
    await page.getByTestId(network.rowTitle).nth(1).click();
    await expect(page.getByText('Ввод USDT', { exact: true })).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId(ids.info)).toHaveText(
      'Отправляйте только USDT (ERC20) на этот адрес.\nМинимальная сумма 10 USDT.',
      { timeout: 10_000 },
    );
    await expect(page.getByTestId(ids.copy)).toContainText(Ru.COPY);
    await shot(page, 'gateway-address-ru');
  });
});
