/*
 * Walks whole user journeys (sign-up and sign-in, a limit order, a withdrawal, a lease
 * cancellation, seed account selection) and compares every event the two recording analytics
 * clients received, in order. Each test prepares the platform through its control calls and the
 * browser through init scripts, then loads a page and drives the interface. Expected payloads are
 * built from a shared list of common parameters followed by the event's own, as ordered pairs.
 * Init scripts and platform routes have to be in place before the page load or request they
 * affect.
 */
import { type Page, expect, test } from '@playwright/test';
import { LEDGER_SCHEME, SEED_PHRASES } from '../dev/platform/state/ledger';
import { En } from '../src/core/constants/En';
import { NetworkSettings } from '../src/core/constants/NetworkSettings';
import { deriveSeedAccountKeys } from '../src/core/crypto/deriveSeedAccountKeys';
import { authTestIds } from '../src/core/presentation/auth/authTestIds';
import { emailTestIds as email } from '../src/core/presentation/auth/email/emailTestIds';
import { historyTestIds as history } from '../src/core/presentation/transactions/frame/historyTestIds';
import { networkTestIds as network } from '../src/core/presentation/transfer/network/networkTestIds';
import { withdrawTestIds as withdraw } from '../src/core/presentation/transfer/withdraw/withdrawTestIds';
import { assetDetailsTestIds as assetDetails } from '../src/shell/ui/asset_details/assetDetailsTestIds';
import { tradeTestIds as trade } from '../src/shell/ui/trade_details/tradeTestIds';
import { walletTestIds as wallet } from '../src/shell/ui/wallet/walletTestIds';
import { signUpOnForm, solveCaptcha } from './identityStandIn';
import { pasteOver, typeOver } from './keyboardInput';
import { control, platform } from './platformControl';

const keys = (name: keyof typeof SEED_PHRASES) =>
  deriveSeedAccountKeys({ seed: SEED_PHRASES[name], name: '', scheme: LEDGER_SCHEME.charCodeAt(0) });
const alice = keys('alice');
const bob = keys('bob');
const PASSWORD = 'Secret#Pass1';
const VERSION = NetworkSettings.applicationVersion;
/**
 * The expected schema names contain this vendor, so a run that sets the variable needs the same
 * value in the app under test.
 */
const VENDOR = process.env.VITE_ORVEX_PIPELINE_SCHEMA_VENDOR ?? 'app.orvex';
const BROADCAST = '/node/transactions/broadcast';

type Entries = [string, string | number][];

/** One event as a tracker received it: its name and its payload's keys and values, in order. */
interface Received {
  readonly name: string;
  readonly values: Entries;
}

/** What each recording client was handed, in order; the pipeline's events named by their schema. */
async function recorded(page: Page): Promise<{ attribution: Received[]; pipeline: Received[] }> {
  // The payloads become entry arrays because toEqual ignores the key order of objects but not the
  // order of array items. The two clients store events in different shapes, schema and data
  // against name and values, and both are brought to one here. Before the host page object exists
  // the result is two empty lists, so callers can poll from the start.
  const raw = await page.evaluate(() => {
    const a = window.orvexHostPage?.analytics;
    return {
      attribution: (a?.attribution ?? []).map((e) => ({ name: e.name, values: Object.entries(e.values) })),
      pipeline: (a?.pipeline ?? []).map((e) => ({ name: e.schema, values: Object.entries(e.data) })),
    };
  });
  return raw as { attribution: Received[]; pipeline: Received[] };
}

/**
 * With the default vendor, 'DEX_Page_Show' becomes iglu:app.orvex/DEX_Page_Show/jsonschema/2-0-0.
 * The attribution client gets the bare name instead.
 */
const schema = (name: string) => `iglu:${VENDOR}/${name}/jsonschema/2-0-0`;

/** The common parameters every event starts with. */
const common = (address = 'unknown', userType = 'unknown'): Entries => [
  ['app', 'MZK'],
  ['address', address],
  ['userType', userType],
  ['version', VERSION],
];

/** The host's own record of the last user, which the module only reads. */
async function hostWritesLastUser(page: Page, address: string, userType: string): Promise<void> {
  // Takes effect at the next navigation, not in the document already open, and runs again on each
  // later load of this page. It must therefore be called before the goto whose events should carry
  // this user.
  await page.addInitScript(
    (user) => {
      // Stored values carry a type prefix: "s:" before a text here, "b:" before the boolean that
      // marks the wallet tutorial as shown.
      localStorage.setItem('orvex.prefs.analytics.lastUserAddress', `s:${user.address}`);
      localStorage.setItem('orvex.prefs.analytics.lastUserType', `s:${user.userType}`);
    },
    { address, userType },
  );
}

async function openAsAlice(page: Page, entry = 'homePageEn'): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('orvex.prefs.wallet_tutorial_shown', 'b:true'));
  // Seeds one account and makes it current through currentGuid, so the entry page opens with Alice
  // signed in. The hook has to be on window before the app's code runs, hence an init script and
  // not a call after goto.
  await page.addInitScript(
    ({ address, seed, password }) => {
      window.orvexHostSetup = (host) =>
        host.accounts.seed({
          accounts: [{ kind: 'seed', guid: 'guid-alice', name: 'Alice', address, seed, password }],
          currentGuid: 'guid-alice',
        });
    },
    { address: alice.address, seed: SEED_PHRASES.alice, password: PASSWORD },
  );
  await page.goto(`/?entrypoint=${entry}`);
}

/**
 * Counts host calls by channel and method. The log hangs on the window object, so the count
 * concerns the document now loaded; that is why the sign-up test expects 1 after each of its two
 * page loads.
 */
async function passcodeOpenings(page: Page): Promise<number> {
  const calls = await page.evaluate(() => window.orvexHostPage?.callLog() ?? []);
  return calls.filter((c) => c.channel === 'authChannel' && c.method === 'openCreatePasscode').length;
}

/**
 * Asks the platform, not the page, so a broadcast that was answered with a refusal is counted too.
 * The limit caps the answer at 20 requests, well above the two expected here.
 */
async function broadcastCount(): Promise<number> {
  const answer = await fetch(`${platform}/__control/requests?path=${encodeURIComponent(BROADCAST)}&limit=20`);
  return ((await answer.json()) as { requests: unknown[] }).requests.length;
}

test.describe('analytics along whole roads', () => {
  // The tests share one platform whose state is reset before each of them. Running in parallel,
  // one test's reset could wipe another's lease or refusal route, and broadcast counts would mix.
  test.describe.configure({ mode: 'serial' });
  test.beforeEach(() => control('reset', {}));

  test('e-mail sign-up, its code and the sign-in after it; then a sign-in pressed by hand', async ({
    page,
  }) => {
    // The time and a random number below 1000 make a fresh address, so a repeated run does not
    // meet a user that already exists.
    const address = `roads.${Date.now()}${Math.floor(Math.random() * 1000)}@example.com`;
    await page.goto('/?entrypoint=authEn');
    await page.getByTestId(authTestIds.emailCard).click();
    await signUpOnForm(page, address, PASSWORD);
    // The passcode screen is requested once the sign-up and the automatic sign-in are through, so
    // the event lists read after this cover the whole road.
    await expect.poll(() => passcodeOpenings(page)).toBe(1);

    // Nothing stored by the host yet: the common address and user type are unknown.
    const signUp = [
      { name: 'User_SignUp_Start', values: [...common(), ['label', 'cognito']] },
      { name: 'User_SignUp_Complite', values: [...common(), ['label', 'cognito']] },
    ];
    await expect
      .poll(() => recorded(page))
      .toEqual({
        attribution: signUp,
        pipeline: signUp.map((e) => ({ name: schema(e.name), values: e.values })),
      });
    // The sign-in that follows the code on its own is not one pressed by the user.
    expect((await recorded(page)).attribution.map((e) => e.name)).not.toContain('User_SignIn_Start');

    // The host has since recorded the signed-in user; a later sign-in carries it.
    await hostWritesLastUser(page, 'user-sub-1', 'cognito');
    // A new document: the init script writes the last user before the app reads it, and the
    // recorded lists begin empty. That is why the expectation below holds the sign-in alone,
    // without the two sign-up events.
    await page.goto('/?entrypoint=signInPageEn');
    await typeOver(page, page.getByTestId(email.signInEmail), address);
    await typeOver(page, page.getByTestId(email.signInPassword), PASSWORD);
    await page.getByTestId(email.signInContinue).click();
    await solveCaptcha(page);
    await expect.poll(() => passcodeOpenings(page)).toBe(1);
    const signIn = [
      { name: 'User_SignIn_Start', values: [...common('user-sub-1', 'cognito'), ['label', 'cognito']] },
    ];
    await expect
      .poll(() => recorded(page))
      .toEqual({
        attribution: signIn,
        pipeline: signIn.map((e) => ({ name: schema(e.name), values: e.values })),
      });
  });

  test('the Trading tab, a pair and a limit buy: the page show and the order with its pair, side and value', async ({
    page,
  }) => {
    await hostWritesLastUser(page, alice.address, 'seed');
    await openAsAlice(page);
    await page.getByRole('tab', { name: En.TRADING_TAB_BAR_TITLE }).click();
    await page
      .getByTestId(trade.pairRow('ORVEX/USDT'))
      .click({ position: { x: 20, y: 30 }, timeout: 20_000 });
    await expect(page.getByTestId(trade.detailsPage)).toBeVisible();
    const user = common(alice.address, 'seed');
    // The page show goes to the pipeline only; the attribution list has to stay empty until the
    // order succeeds.
    await expect
      .poll(() => recorded(page))
      .toEqual({
        attribution: [],
        pipeline: [{ name: schema('DEX_Page_Show'), values: user }],
      });

    await page.getByTestId(trade.buy).click();
    // Waits for the form to put in its own price first. Typing earlier would risk the late 1.51
    // replacing the 1.5 entered next, and the expected value of 3 depends on 1.5.
    await expect(page.getByTestId(trade.price)).toHaveValue('1.51', { timeout: 10_000 });
    await typeOver(page, page.getByTestId(trade.price), '1.5');
    await typeOver(page, page.getByTestId(trade.amount), '2');
    await expect(page.getByTestId(trade.fee)).toBeVisible({ timeout: 10_000 });
    await page.getByTestId(trade.place).click();
    await expect(page.getByText(En.BUY_ORDER_CREATED)).toBeVisible({ timeout: 10_000 });
    // Every page of the road is a screen view, those of the pair's own page stack included: the
    // pair's page is fetched on its first opening, so its own stack reports after it.
    expect(await page.evaluate(() => window.orvexHostPage?.analytics.screenViews)).toEqual([
      'HomePageRoute',
      'TradeDetailsHomePageRoute',
      'TradeDetailsPageRoute',
      'CreateOrderPageWithTabsRoute',
    ]);

    // 2 ORVEX at 1.5 US dollars each.
    const order: Entries = [...user, ['label', 'ORVEX/USDT']];
    // Both clients get the same order but under different keys: 'params.order_type' and
    // 'af_revenue' for attribution, 'order_type' and 'value' for the pipeline. The amount is 2 ×
    // 1.5 = 3, a number and not a string, which toEqual tells apart.
    await expect
      .poll(() => recorded(page))
      .toEqual({
        attribution: [
          {
            name: 'DEX_Create_Order_Success',
            values: [...order, ['params.order_type', 'buy'], ['af_revenue', 3]],
          },
        ],
        pipeline: [
          { name: schema('DEX_Page_Show'), values: user },
          {
            name: schema('DEX_Create_Order_Success'),
            values: [...order, ['order_type', 'buy'], ['value', 3]],
          },
        ],
      });
  });

  test('a sent withdrawal reports its completion; one the network refuses reports none', async ({ page }) => {
    await hostWritesLastUser(page, alice.address, 'seed');
    await openAsAlice(page);
    await expect(page.getByTestId(wallet.page)).toBeVisible();
    const user = common(alice.address, 'seed');

    // Goes from the wallet's asset card through the form to the confirmed withdrawal, and returns
    // without waiting for the network's answer. It expects the wallet page to be showing, so it
    // serves the first try only; the second starts from the form that is still open.
    const prepare = async (amount: string) => {
      await page.getByTestId(wallet.card('ORVEX')).click({ timeout: 15_000 });
      await page.getByTestId(assetDetails.withdraw).click();
      await pasteOver(page, page.getByTestId(withdraw.address), bob.address);
      await page.getByTestId(withdraw.network).click();
      await page.getByTestId(network.withdrawList).getByText('ORVEX', { exact: true }).click();
      await typeOver(page, page.getByTestId(withdraw.amount), amount);
      await expect(page.getByTestId(withdraw.submit)).toBeEnabled({ timeout: 10_000 });
      await page.getByTestId(withdraw.submit).click();
      await expect(page.getByTestId(withdraw.confirmation)).toBeVisible();
      await page.getByTestId(withdraw.confirmationContinue).click();
    };

    const pageShow: Received = {
      name: schema('Withdraw_Page_Show'),
      values: [...user, ['label', 'ORVEX'], ['from', 'assetDetails']],
    };
    // 1.5 ORVEX at 1.5 US dollars each.
    const submit: Received = {
      name: schema('Withdraw_Orvex_Submit'),
      values: [...user, ['label', 'ORVEX'], ['value', 2.25]],
    };

    // Has to be set before the first broadcast. With times at 1 the refusal is used up by that
    // request, and the second try reaches the normal handling.
    await control('route', {
      path: BROADCAST,
      fail: { status: 400, body: { error: 112, message: 'refused' } },
      times: 1,
    });
    await prepare('1.5');
    await expect(page.getByText('refused')).toBeVisible({ timeout: 10_000 });
    await expect.poll(broadcastCount).toBe(1);
    // The submit event is sent on confirmation, whatever the network answers, so the refused try
    // leaves it in the pipeline. No completion event appears in either list.
    await expect.poll(() => recorded(page)).toEqual({ attribution: [], pipeline: [pageShow, submit] });

    // The form keeps what was typed; the second try goes through.
    await page.getByTestId(withdraw.submit).click();
    await page.getByTestId(withdraw.confirmationContinue).click();
    // The form closes only on the successful try, so its absence shows that the broadcast was
    // taken.
    await expect(page.getByTestId(withdraw.page)).toHaveCount(0, { timeout: 10_000 });
    // The refused request and the one taken.
    await expect.poll(broadcastCount).toBe(2);
    const sent: Entries = [...user, ['label', 'ORVEX']];
    // One page show, because the form was opened once; two submits, one for each confirmation; one
    // completion, for the try that went through. The value is 1.5 × 1.5 = 2.25 in each place,
    // named 'af_revenue' for attribution.
    await expect
      .poll(() => recorded(page))
      .toEqual({
        attribution: [{ name: 'Withdraw_Orvex_Send_Complete', values: [...sent, ['af_revenue', 2.25]] }],
        pipeline: [
          pageShow,
          submit,
          submit,
          { name: schema('Withdraw_Orvex_Send_Complete'), values: [...sent, ['value', 2.25]] },
        ],
      });
  });

  test("a lease cancelled from its sheet: the start and the confirmation, each with the node and the lease's value", async ({
    page,
  }) => {
    // Puts the lease on the platform before the page loads, so that the history has an active one
    // to show.
    await control('node/lease-record', {});
    await hostWritesLastUser(page, alice.address, 'seed');
    await openAsAlice(page);
    await page.getByTestId(wallet.history).click({ timeout: 20_000 });
    await page.getByRole('tab', { name: En.INTERNAL_TRANSACTIONS }).click();
    // The inner locator is matched inside each card, so a card qualifies by its own title. The
    // exact match keeps out longer titles containing the same words, and first() settles the case
    // of several such cards, which would otherwise fail the click.
    await page
      .getByTestId(history.list(0))
      .getByTestId(history.card)
      .filter({
        has: page.getByTestId(history.cardTitle).getByText(En.STARTED_ORVEX_STAKING, { exact: true }),
      })
      .first()
      .click({ timeout: 20_000 });
    await expect(page.getByTestId(history.status)).toHaveText('ACTIVE', { timeout: 10_000 });
    // Read once without polling: opening the history and a lease's details must have reported
    // nothing by now, so whatever follows comes from the cancellation.
    expect(await recorded(page)).toEqual({ attribution: [], pipeline: [] });
    await page.getByTestId(history.leaseStartCancel).click();
    await expect(page.getByTestId(history.leaseFee)).toContainText(En.CANCEL_STAKING, { timeout: 10_000 });
    // 100 ORVEX leased to bob's node, at 1.5 US dollars each.
    const lease: Entries = [...common(alice.address, 'seed'), ['label', bob.address], ['value', 150]];
    const start: Received = { name: schema('Staking_Cancel_Orvex_Stake'), values: lease };
    // Pressing cancel reports the start at once, before the user confirms; the confirmation event
    // must not be there yet.
    await expect.poll(() => recorded(page)).toEqual({ attribution: [], pipeline: [start] });
    await page.getByTestId(history.leaseConfirmCancel).click();
    await expect(page.getByTestId('transactionSuccessDialog')).toBeVisible({ timeout: 15_000 });
    // Both events carry the identical list: bob's address as the label and 100 × 1.5 = 150 as the
    // value. Neither goes to the attribution client.
    await expect
      .poll(() => recorded(page))
      .toEqual({
        attribution: [],
        pipeline: [start, { name: schema('Staking_Cancel_Orvex_Stake_Confirm'), values: lease }],
      });
  });

  test('seed accounts: a new one starts a sign-up, and a stored one chosen puts its own address and kind in front', async ({
    page,
  }) => {
    // The host last recorded an e-mail user; the chosen account's address and kind replace it.
    await hostWritesLastUser(page, 'user-sub-1', 'cognito');
    // Two stored accounts and no currentGuid, unlike openAsAlice, so nobody is signed in and the
    // account has to be picked from the list.
    await page.addInitScript(
      (seeded) => {
        window.orvexHostSetup = (host) =>
          host.accounts.seed({ accounts: seeded.map((a) => ({ kind: 'seed' as const, ...a })) });
      },
      [
        {
          guid: 'guid-alice',
          name: 'Alice',
          address: alice.address,
          seed: SEED_PHRASES.alice,
          password: PASSWORD,
        },
        { guid: 'guid-bob', name: 'Bob', address: bob.address, seed: SEED_PHRASES.bob, password: PASSWORD },
      ],
    );
    await page.goto('/?entrypoint=authEn');
    await page.getByTestId(authTestIds.seedCard).click();
    await page.getByTestId(authTestIds.logIn).click();
    // nth counts from 0, so this is the second card, Bob's, as the address expected below
    // confirms.
    await page.getByTestId(authTestIds.accountCard).nth(1).click();
    await expect
      .poll(() => recorded(page))
      .toEqual({
        attribution: [],
        pipeline: [{ name: schema('User_Switch_Address_Success'), values: common(bob.address, 'seed') }],
      });

    // Loading again empties the recorded lists and reruns both init scripts, so the stored last
    // user is once more 'user-sub-1' with 'cognito'. The sign-up below therefore starts with that
    // user and not with Bob, who was chosen a moment ago.
    await page.goto('/?entrypoint=authEn');
    await page.getByTestId(authTestIds.seedCard).click();
    await page.getByTestId(authTestIds.createAccount).click();
    // The sign-up of a seed account is labelled "multi"; the user type stays the host's.
    const signUp: Entries = [...common('user-sub-1', 'cognito'), ['label', 'multi']];
    // Here the two clients get equal payloads; only the event's name differs, bare for one and as
    // a schema for the other.
    await expect
      .poll(() => recorded(page))
      .toEqual({
        attribution: [{ name: 'User_SignUp_Start', values: signUp }],
        pipeline: [{ name: schema('User_SignUp_Start'), values: signUp }],
      });
  });
});
