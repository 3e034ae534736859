import { type Page, expect, test } from '@playwright/test';
import { pasteOver, typeOver } from './keyboardInput';
import { platform } from './platformControl';
import { deriveSeedAccountKeys } from '../src/core/crypto/deriveSeedAccountKeys';
import { LEDGER_SCHEME, SEED_PHRASES } from '../dev/platform/state/ledger';
import { ledgerTestIds as ids } from '../src/core/presentation/auth/ledger/ledgerTestIds';
import { ledgerTransferSampleTestIds as transferIds } from '../dev/host/samples/ledger_transfer/ledgerTransferSampleTestIds';

const ARTIFACTS = 'artifacts/ledger';

/**
 * Expected addresses are derived from the phrase, not written out, so they follow a change of the
 * seed phrases. The scheme is passed as the character code of its letter.
 */
const addressOf = (seed: string) =>
  deriveSeedAccountKeys({ seed, name: '', scheme: LEDGER_SCHEME.charCodeAt(0) }).address;

/** The emulated device derives its accounts from Alice's phrase: its account 0 is Alice's seed account. */
async function openLedgerSignIn(page: Page, language: 'En' | 'Ru' = 'En', path?: string) {
  // An init script runs again on each navigation, before the page's own scripts, so the phrase is
  // there for both `goto` calls below. It has to be registered before the first of them.
  await page.addInitScript((phrase) => {
    window.orvexHostLedgerPhrase = phrase;
  }, SEED_PHRASES.alice);
  // The network's document from the stand-in, stored as the configuration sample loads it, points
  // the token service at the stand-in of this run.
  await page.goto('/?sample=config');
  // Leaving before this text shows could cut the loading short, and the next page would start
  // without the stored configuration.
  await expect(page.getByTestId('config-remote')).toHaveText('loaded');
  // A given `path` replaces the whole address, so `language` then has no effect.
  await page.goto(path ?? `/?entrypoint=auth${language}#/ledger-connect-page`);
}

/**
 * Runs `change` in the page with the emulator bound to `e`. The code travels as a string because a
 * closure of the test cannot reach the page's objects. An error thrown by it fails the test, but a
 * promise it starts is not awaited.
 */
const emulator = (page: Page, change: string) =>
  page.evaluate((code) => {
    const e = window.orvexHostLedger?.emulator;
    // Without this check a change sent too early would fail on an undefined `e`, with a message
    // that says less.
    if (e === undefined) throw new Error('No emulator');
    new Function('e', code)(e);
  }, change);

/** Through the sign-in pages with the device's account 0, approved on the device. */
async function signInWithFirstAccount(page: Page) {
  const device = page.getByTestId(ids.device);
  await expect(device).toBeVisible({ timeout: 10_000 });
  await device.click();
  await page.getByTestId(ids.openAppContinue).click();
  // A filled address shows that the accounts have been read from the device; only then are the
  // terms ticked.
  await expect(page.getByTestId(ids.address)).toHaveValue(addressOf(SEED_PHRASES.alice), {
    timeout: 10_000,
  });
  // The whole address shows in its field, none of it scrolled out of sight.
  await expect
    .poll(() => page.getByTestId(ids.address).evaluate((e) => e.scrollWidth - e.clientWidth))
    .toBeLessThanOrEqual(0);
  await page.getByTestId(ids.terms).click();
  // Returns right after the click, while the device may still be signing, so the caller has to
  // wait for a sign of the finished login.
  await page.getByTestId(ids.pickupContinue).click();
}

/**
 * The part of a node record these tests read. Amount and fee are whole numbers in smallest units
 * with 8 decimals: 1.25 is 125_000_000 and 0.001 is 100_000. The cast in `nodeHistory` does not
 * check the shape at run time.
 */
interface NodeRecord {
  readonly id: string;
  readonly type: number;
  readonly sender: string;
  readonly recipient?: string;
  readonly amount?: number;
  readonly fee: number;
}

/** The node's history of an address, newest last as the stand-in keeps it. */
async function nodeHistory(address: string): Promise<NodeRecord[]> {
  const answer = await fetch(`${platform}/node/transactions/address/${address}/limit/1000`);
  expect(answer.status).toBe(200);
  // The node wraps the records in an outer array with one element, so the first element is the
  // list; an empty outer array gives an empty history.
  const [records] = (await answer.json()) as NodeRecord[][];
  return records ?? [];
}

/**
 * A host object that is not there yet reads as no logins, so a poll can simply go on until one is
 * recorded.
 */
const logins = (page: Page) => page.evaluate(() => window.orvexHostLedger?.logins ?? []);

test.describe('Ledger sign-in', () => {
  test("the stand-in's USB is searched by itself: the page says USB and offers no chooser", async ({
    page,
  }) => {
    await openLedgerSignIn(page);
    await expect(page.getByTestId(ids.instruction)).toContainText('Connect Ledger to this device via USB.');
    // The instruction is awaited first because a count of 0 would also hold on a page that has not
    // drawn yet.
    await expect(page.getByTestId(ids.choose('usb'))).toHaveCount(0);
    await expect(page.getByTestId(ids.choose('bluetooth'))).toHaveCount(0);
  });

  // The first value is both the chooser's id and the word the fake browser records; the second is
  // the label expected on the found device.
  for (const [transport, kind] of [
    ['usb', 'USB'],
    ['bluetooth', 'Bluetooth'],
  ] as const) {
    test(`in a browser, a Ledger never granted before is chosen from a tap, over ${kind}`, async ({
      page,
    }) => {
      // The function is serialized into the page, so whatever it uses must be declared inside it.
      await page.addInitScript(() => {
        // The browser's own device access, as a browser with a Ledger in reach answers it.
        const chosen: string[] = [];
        // Starts empty and is filled only by `requestDevice`, the way a browser lists a HID device
        // only after the user has granted it.
        const hidGranted: unknown[] = [];
        // `EventTarget` supplies the listener methods. The calls resolve without doing anything,
        // which is enough to list the device but not to talk to it.
        const hidDevice = Object.assign(new EventTarget(), {
          opened: false,
          vendorId: 0x2c97,
          productId: 0x4011,
          productName: 'Nano X',
          open: async () => {},
          close: async () => {},
          sendReport: async () => {},
        });
        const bleDevice = Object.assign(new EventTarget(), {
          id: 'ble-1',
          name: 'Nano X BLE',
          gatt: undefined,
        });
        // `navigator.hid` is a read-only accessor where it exists, so a plain assignment would not
        // replace it; defining an own property does.
        Object.defineProperty(navigator, 'hid', {
          configurable: true,
          value: {
            getDevices: async () => [...hidGranted],
            requestDevice: async () => {
              chosen.push('usb');
              hidGranted.push(hidDevice);
              return [hidDevice];
            },
          },
        });
        Object.defineProperty(navigator, 'bluetooth', {
          configurable: true,
          value: {
            getAvailability: async () => true,
            requestDevice: async () => {
              chosen.push('bluetooth');
              return bleDevice;
            },
          },
        });
        // Shares the same array with the window, so choices made later are visible when the test
        // reads it.
        Object.assign(window, { orvexChosen: chosen });
        // No host USB: the page runs on the browser's device access alone.
        window.orvexHostSetup = (host) => host.host.off('quick_usb');
      });
      const chosen = () => page.evaluate(() => (window as unknown as { orvexChosen: string[] }).orvexChosen);
      await page.goto('/?entrypoint=authEn#/ledger-connect-page');
      await expect(page.getByTestId(ids.instruction)).toContainText('(via Bluetooth or USB)');
      await expect(page.getByTestId(ids.choose('usb'))).toBeVisible();
      await expect(page.getByTestId(ids.choose('bluetooth'))).toBeVisible();
      // That no chooser opens cannot be awaited, so the searches get a fixed time in which they
      // could have opened one.
      await page.waitForTimeout(2_500);
      // Nothing granted yet: the searches find nothing, and nothing asks for a device by itself.
      await expect(page.getByTestId(ids.connect)).toBeVisible();
      expect(await chosen()).toEqual([]);

      await page.getByTestId(ids.choose(transport)).click();
      const device = page.getByTestId(ids.device);
      await expect(device).toHaveCount(1, { timeout: 10_000 });
      await expect(device).toContainText(kind);
      // One entry proves that the tap opened just the chooser it names, and opened it once.
      expect(await chosen()).toEqual([transport]);
    });
  }

  test('connect, check the app, pick an account and sign in; a refusal shows its message', async ({
    page,
  }) => {
    await openLedgerSignIn(page);
    await expect(page.getByText('Connect Your Ledger')).toBeVisible();
    await expect(page.getByText('Waiting…')).toBeVisible();
    await page.screenshot({ path: `${ARTIFACTS}/connect.png` });

    // The emulated device is attached over USB and found by the first search.
    const device = page.getByTestId(ids.device);
    await expect(device).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText('Select Ledger')).toBeVisible();
    await expect(device).toContainText('USB');
    await page.screenshot({ path: `${ARTIFACTS}/device-list.png` });
    await device.click();

    await expect(page.getByText('Select Orvex App on your Ledger')).toBeVisible();
    // The app is closed only after the device was picked, so the check behind Continue is what
    // fails. The page stays usable, and a second press passes once the app is open.
    await emulator(page, 'e.appOpen = false;');
    await page.getByTestId(ids.openAppContinue).click();
    await expect(page.getByText("Can't auth, check Orvex micro app")).toBeVisible();
    await emulator(page, 'e.appOpen = true;');
    await page.getByTestId(ids.openAppContinue).click();

    await expect(page.getByText('Select an Account')).toBeVisible();
    await expect(page.getByTestId(ids.address)).toHaveValue(addressOf(SEED_PHRASES.alice), {
      timeout: 10_000,
    });
    for (const i of [0, 1, 2, 3, 4]) await expect(page.getByTestId(`${ids.avatar}-${i}`)).toBeVisible();
    await page.screenshot({ path: `${ARTIFACTS}/pickup.png` });

    // An id far beyond the last one selects the last account, on the last page.
    await typeOver(page, page.getByTestId(ids.accountId), '70000');
    // Ids count from 0, so a last id of 65534 means 65535 accounts; 70000 is brought down to it,
    // not refused.
    await expect(page.getByTestId(ids.accountId)).toHaveValue('65534', { timeout: 10_000 });
    await expect(page.getByTestId(`${ids.avatar}-65534`)).toBeVisible();
    // Back to account 0, which the login at the end expects with its index and address.
    await typeOver(page, page.getByTestId(ids.accountId), '0');
    await expect(page.getByTestId(`${ids.avatar}-0`)).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId(ids.address)).toHaveValue(addressOf(SEED_PHRASES.alice));

    const next = page.getByTestId(ids.pickupContinue);
    // A picked account alone is not enough: Continue stays disabled until the terms are ticked.
    await expect(next).toBeDisabled();
    await page.getByTestId(ids.terms).click();
    await expect(next).toBeEnabled();

    // The user refuses on the device first.
    await emulator(page, "e.decision = 'reject';");
    await next.click();
    await expect(page.getByText('Confirm Request on the Ledger')).toBeVisible();
    await expect(page.getByText('You did not confirm the request using Ledger.')).toBeVisible({
      timeout: 15_000,
    });
    await expect(page.getByTestId(ids.tryAgain)).toBeVisible();
    // Checked after the refusal message shows, when the attempt is over; a refused request must
    // not reach the host as a login.
    expect(await logins(page)).toEqual([]);
    await page.screenshot({ path: `${ARTIFACTS}/refused.png` });

    // Then confirms, with the request's hash on screen while the device waits.
    await emulator(page, "e.decision = 'approve'; e.hold();");
    // The hold is set before the retry. Set afterwards, the device could approve at once and the
    // hash would be gone before it is checked.
    await page.getByTestId(ids.tryAgain).click();
    await expect(page.getByTestId(ids.hash)).not.toBeEmpty({ timeout: 10_000 });
    await page.screenshot({ path: `${ARTIFACTS}/confirm.png` });
    await emulator(page, "e.release('approve');");
    // The login arrives some time after the release, hence the poll. Comparing with a list of one
    // also shows that the refused attempt added none.
    await expect
      .poll(() => logins(page), { timeout: 15_000 })
      .toEqual([
        expect.objectContaining({
          address: addressOf(SEED_PHRASES.alice),
          index: 0,
          deviceId: '11415_16405',
        }),
      ]);
  });

  test('the connect page speaks Russian', async ({ page }) => {
    await openLedgerSignIn(page, 'Ru');
    await expect(page.getByTestId(ids.connect)).toBeVisible();
    await expect(page.getByText('Connect Your Ledger')).toHaveCount(0);
  });
});

test.describe('A transfer signed on the Ledger', () => {
  const alice = addressOf(SEED_PHRASES.alice);
  const bob = addressOf(SEED_PHRASES.bob);

  // Ends with the form filled in but not sent, so each test can set the device's state before it
  // presses Send.
  async function openTransfer(page: Page) {
    await openLedgerSignIn(page, 'En', '/?sample=ledger-transfer');
    await signInWithFirstAccount(page);
    // Alice's address on the sample page is the sign that the login started by
    // `signInWithFirstAccount` has finished.
    await expect(page.getByTestId(transferIds.address)).toHaveText(alice, { timeout: 15_000 });
    await pasteOver(page, page.getByTestId(transferIds.recipient), bob);
    await typeOver(page, page.getByTestId(transferIds.amount), '1.25');
    await typeOver(page, page.getByTestId(transferIds.fee), '0.001');
  }

  test('refused on the device nothing is sent; approved, the node holds it with its amount and fee', async ({
    page,
  }) => {
    await openTransfer(page);
    // Taken after the sign-in and before the first send, so a difference can only come from the
    // transfers.
    const before = await nodeHistory(alice);

    await emulator(page, "e.decision = 'reject';");
    await page.getByTestId(transferIds.send).click();
    await expect(page.getByTestId(transferIds.status)).toHaveText(
      'You did not confirm the request using Ledger.',
      { timeout: 15_000 },
    );
    expect(await nodeHistory(alice)).toEqual(before);
    await page.screenshot({ path: `${ARTIFACTS}/transfer-refused.png` });

    await emulator(page, "e.decision = 'approve';");
    // The form keeps its values after the refusal, so the same transfer is sent again without
    // typing.
    await page.getByTestId(transferIds.send).click();
    await expect(page.getByTestId(transferIds.status)).toHaveText('Sent', { timeout: 15_000 });
    const id = await page.getByTestId(transferIds.sentId).textContent();
    const after = await nodeHistory(alice);
    expect(after).toHaveLength(before.length + 1);
    // The record is found by the id on the page, so its place in the history does not matter. If
    // no record has that id, the match fails on undefined.
    expect(after.find((r) => r.id === id)).toMatchObject({
      type: 4,
      sender: alice,
      recipient: bob,
      amount: 125_000_000,
      fee: 100_000,
    });
    await page.screenshot({ path: `${ARTIFACTS}/transfer-sent.png` });
  });

  test('the device goes away: the reconnect page shows, and once it is back the transfer goes on', async ({
    page,
  }) => {
    await openTransfer(page);
    const before = await nodeHistory(alice);

    // Disconnected before Send, so the transfer starts with no device to sign it.
    await emulator(page, 'e.disconnect();');
    await page.getByTestId(transferIds.send).click();
    await expect(page.getByTestId(ids.reconnect)).toBeVisible({ timeout: 10_000 });
    await expect(page.getByRole('heading', { name: 'Reconnect Ledger' })).toBeVisible();
    await page.screenshot({ path: `${ARTIFACTS}/reconnect.png` });
    // Still away after a few searches: the page keeps waiting and nothing is sent.
    await page.waitForTimeout(4_500);
    await expect(page.getByTestId(ids.reconnect)).toBeVisible();
    expect(await nodeHistory(alice)).toEqual(before);

    await emulator(page, 'e.connect();');
    // Send is not pressed again: the waiting transfer goes on by itself once the device is found.
    await expect(page.getByTestId(ids.reconnect)).toBeHidden({ timeout: 10_000 });
    await expect(page.getByTestId(transferIds.status)).toHaveText('Sent', { timeout: 15_000 });
    const id = await page.getByTestId(transferIds.sentId).textContent();
    // Filtering, not finding, makes a transfer recorded twice under this id fail the comparison.
    expect((await nodeHistory(alice)).filter((r) => r.id === id)).toEqual([
      expect.objectContaining({ recipient: bob, amount: 125_000_000, fee: 100_000 }),
    ]);
  });
});
