/*
 * Drives the wallet presenter under fake timers, with stubs for its feed, rates and settings, and
 * checks the view states it publishes. A test pushes stored balances or advertisements into
 * subjects, moves the clock past the 200 ms a stored state needs to settle, and releases the
 * US-dollar and BTC rates by hand. Since rate lookups hang until released, a test decides which
 * answer comes late, and so plays out races between older and newer states. The order of calls
 * matters: a subject drops what is sent before the presenter listens, and answering rates needs
 * both lookups pending.
 */
import { Strings } from '@/core/constants/Strings';
import Decimal from 'decimal.js';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { Account } from '@/core/domain/entity/account/Account';
import type { LocalSettings } from '@/core/domain/entity/settings/LocalSettings';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import { AssetDelisting } from '@/core/domain/entity/config/AssetDelisting';
import type { Environment } from '@/core/domain/entity/config/Environment';
import { WalletTab } from '@/core/domain/entity/config/WalletTab';
import { Currency } from '@/core/domain/entity/currency/Currency';
import { PairRateDetails } from '@/core/domain/entity/pair/PairRateDetails';
import { TradePair } from '@/core/domain/entity/pair/TradePair';
import type { TradePairDetails } from '@/core/domain/entity/pair/TradePairDetails';
import type { OneShotEvent } from '@/arch/presentation/base/OneShotEvent';
import { AssetDelistingEvent } from '@/core/presentation/common/sharedEvents';
import type { ErrorHandler } from '@/core/presentation/error/ErrorHandler';
import type { AppRouter } from '@/arch/presentation/base/AppRouter';
import type { Advertisements } from '@/core/domain/entity/config/Advertisements';
import { BuyCryptoAsset } from '@/core/domain/entity/purchase/BuyCryptoAsset';
import { HomeRoutes } from '@/shell/ui/home/homeRoutes';
import { advertisementsOf, anAdvertisement, anInterval } from '@/test/builders/advertisementBuilders';
import { anAssetDetails } from '@/test/builders/assetBuilders';
import type { WalletDelegate } from './QvWalletDelegate';
import { WalletSortDirection, WalletSortType, WalletSorting, diagramData } from './walletItems';
import type { WalletTabsViewState } from './WalletTabsViewState';
import { WalletTabsPresenter } from './WalletTabsPresenter';

/**
 * Every holding made here has the label X, so two calls with the same id and amount give equal but
 * distinct objects, which is what the tests for unchanged states rely on.
 */
const holding = (id: string, amount: string) =>
  anAssetDetails({ id, labels: ['X'] }, { balance: new Decimal(amount) });

interface SetUpOptions {
  readonly getBuyCryptoAssets?: () => Promise<readonly BuyCryptoAsset[]>;
  /** The feed's start; at once unless given. */
  readonly init?: () => Promise<void>;
  readonly getVerifiedTradePairs?: () => Promise<readonly TradePairDetails[]>;
  /** The first balance batch, which the test sets when the batch reaches the host. */
  readonly firstBatch?: { current: readonly AssetDetails[] | null };
  /** Whether the feed follows the balances; from the start unless given. */
  readonly followsBalances?: { current: boolean };
  /** Tabs read before the screen starts, which its start takes once. */
  readonly tabsRead?: readonly WalletTab[];
}

/**
 * Builds a presenter over stubs and returns the handles a test steers it with. Without options the
 * feed starts at once, a first batch counts as already there, and there are no purchasable assets,
 * no pairs and no delisting notice, so the first settled rows end the skeleton.
 */
function setUp(
  findDelisting: () => Promise<AssetDelisting | null> = async () => null,
  options: SetUpOptions = {},
) {
  // Plain subjects hold no value: whatever a test sends before the presenter has subscribed is
  // lost, so the start has to run first.
  const stored = new Subject<readonly AssetDetails[]>();
  const remoteAds = new Subject<Advertisements>();
  const opened: string[] = [];
  const currency = new BehaviorSubject<Currency>(Currency.usd);
  /** Rate answers the test releases one by one: [assetIds, currency, release(rate)]. */
  const rateCalls: { currency: Currency; release: (rate: number) => void }[] = [];
  // An empty array means a batch has arrived, null means none has; that difference decides whether
  // the first rows can end the skeleton.
  const firstBatch = options.firstBatch ?? { current: [] };
  const follows = options.followsBalances ?? { current: true };
  // Handed out once by takeTabsRead; null sends the presenter to the `tabs` promise instead, so
  // its first state comes later.
  let tabsRead = options.tabsRead ?? null;
  const delegate: WalletDelegate = {
    init: options.init ?? (async () => {}),
    onRefresh: async () => {},
    dispose: vi.fn(),
    observeAssetDetails: () => stored,
    tabs: Promise.resolve([WalletTab._All, WalletTab._Unverified]),
    readTabsAhead: async () => {},
    takeTabsRead: () => {
      const read = tabsRead;
      tabsRead = null;
      return read;
    },
    dropTabsRead: () => void (tabsRead = null),
    getDiagramData: diagramData,
    getVerifiedTradePairs: options.getVerifiedTradePairs ?? (async () => []),
    currencyNotifier: currency,
    onCurrencyChanged: (c) => currency.next(c),
    // Getters, so that the presenter sees the holder's value at the moment it looks; a test can
    // then bring the batch in between two steps.
    get firstBatch() {
      return firstBatch.current;
    },
    get followsBalances() {
      return follows.current;
    },
    // Tests call this member to announce the batch, which works because the presenter puts its own
    // callback in this place.
    onFirstBatch: () => {},
    advertisementsStream: remoteAds,
  };
  const getBuyCryptoAssets = options.getBuyCryptoAssets ?? (async () => []);
  const presenter = new WalletTabsPresenter(
    delegate,
    { handleError: (e: unknown) => ({ message: String(e) }) } as unknown as ErrorHandler,
    {
      execute: async () =>
        ({
          hideRates: [],
          usdId: 'USD',
          assetsSortList: [],
          smallAmountValueInUsd: 10,
        }) as unknown as Environment,
    },
    { execute: async () => ({ address: '3PME' }) as Account },
    {
      // A lookup stays pending until the test releases it, so a test chooses the order of the
      // answers. A release gives all ids of the lookup the same rate.
      getPairRateDetails: (ids, c) =>
        new Promise((resolve) =>
          rateCalls.push({
            currency: c,
            release: (rate) =>
              resolve(
                ids.map(
                  (id) =>
                    new PairRateDetails({
                      tradePair: new TradePair({ amountAssetId: id, priceAssetId: 'Q' }),
                      rate,
                      changes: 0,
                    }),
                ),
              ),
          }),
        ),
    },
    { execute: async () => {} },
    { getLocalSettings: async () => ({}) as LocalSettings, setLocalSettings: async () => {} },
    { execute: findDelisting },
    { execute: async () => ({ cryptoAssets: await getBuyCryptoAssets() }) },
    { open: async (url) => (opened.push(url), true) },
  );
  const navigations: { route: string; params: object | undefined }[] = [];
  presenter.router = {
    navigate: (route: string, params?: object) => void navigations.push({ route, params }),
  } as unknown as AppRouter;
  // Records the published states in order, from the first one on; tests compare counts and
  // identities to prove that nothing new was published. Until the first state arrives, last()
  // gives undefined despite its type.
  const states: WalletTabsViewState[] = [];
  presenter.state.subscribe((s) => states.push(s));
  const last = () => states[states.length - 1]!;
  /** Answers the pending USD and BTC lookups of one row step. */
  const answer = async (usd: number, btc: number) => {
    // Advancing by 0 ms runs the pending promise steps without moving the clock, so the lookups
    // have been made before they are searched for.
    await vi.advanceTimersByTimeAsync(0);
    // Takes the oldest pending lookup of each currency; with none pending the call throws and the
    // test fails. Lookups of an earlier state must therefore be taken out of the list first.
    rateCalls.find((c) => c.currency === Currency.usd)!.release(usd);
    await vi.advanceTimersByTimeAsync(0);
    rateCalls.find((c) => c.currency === Currency.btc)!.release(btc);
    // Drops whatever is left in the list, so a later length check counts new lookups alone.
    rateCalls.length = 0;
    await vi.advanceTimersByTimeAsync(0);
  };
  /** The page's first steps: its state, then the balances' load, which runs on. */
  const start = async () => {
    presenter.initState();
    await vi.advanceTimersByTimeAsync(0);
    // The load is left running: its stored states and rates are sent by the test after this
    // returns.
    void presenter.loadBalances();
  };
  return {
    presenter,
    delegate,
    start,
    stored,
    last,
    answer,
    rateCalls,
    remoteAds,
    opened,
    navigations,
    states,
  };
}

// Fake timers also hold the clock, so settling times are exact to the millisecond and Date.now()
// moves with the advanced time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('wallet presenter', () => {
  test('rows follow the newest stored state even when an older rate answer comes later', async () => {
    const t = setUp();
    t.presenter.initState();
    await vi.advanceTimersByTimeAsync(0);
    const loaded = t.presenter.loadBalances();
    t.stored.next([holding('A', '1')]);
    await vi.advanceTimersByTimeAsync(200);
    // Keeps the US-dollar lookup of the state with balance 1; the list is then cleared, so that
    // answer() below finds the lookups of the state with balance 5.
    const olderUsd = t.rateCalls[0]!;
    t.rateCalls.length = 0;
    t.stored.next([holding('A', '5')]);
    await vi.advanceTimersByTimeAsync(200);
    await t.answer(2, 0.5);
    await loaded;
    // 5 × 2 = 10. Had the older lookup won, the total would be 1 × 2 = 2.
    expect(t.last().totalBalance.toFixed()).toBe('10');
    // The first, slower lookup finishing now must not bring its rows back.
    olderUsd.release(2);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.last().totalBalance.toFixed()).toBe('10');
    expect(t.last().isLoading).toBe(false);
  });

  describe('the skeleton ends with rows that hold the first balance batch', () => {
    const A2 = ['A', '2'] as const;
    // The four cases share one batch, A with 2. Rows end the skeleton when the stored state was
    // read after the batch came, or when it already contains the batch's balances; extra holdings
    // such as B do no harm. An empty or zero state read earlier fails both conditions.
    test.each([
      {
        name: 'the zero balances stored before the batch keep it; the stored batch ends it',
        before: [['A', '0'] as const],
        readAfterBatch: false,
        loading: true,
      },
      {
        name: 'an empty store read before the batch keeps it',
        before: [],
        readAfterBatch: false,
        loading: true,
      },
      {
        name: 'a store read before the batch but already holding its balances ends it',
        before: [A2, ['B', '1'] as const],
        readAfterBatch: false,
        loading: false,
      },
      {
        name: 'a store read after the batch ends it, whatever it holds',
        before: [['A', '0'] as const],
        readAfterBatch: true,
        loading: false,
      },
    ])('$name', async ({ before, readAfterBatch, loading }) => {
      const batch = [holding(...A2)];
      const firstBatch: { current: readonly AssetDetails[] | null } = { current: null };
      const t = setUp(undefined, { firstBatch });
      await t.start();
      // Set before the state is sent, so the state counts as read after the batch; in the other
      // cases the batch comes in after the rates have been asked for.
      if (readAfterBatch) firstBatch.current = batch;
      t.stored.next(before.map(([id, amount]) => holding(id, amount)));
      await vi.advanceTimersByTimeAsync(200);
      // The batch reaches the host while these rows are still being built.
      firstBatch.current = batch;
      // Works for the empty store as well, which shows that a row step asks for both rates even
      // without ids.
      await t.answer(3, 0.5);
      expect(t.last().items.map((i) => i.id)).toEqual(before.map(([id]) => id));
      expect(t.last().isLoading).toBe(loading);
      // The remaining steps apply to the cases still loading: storing the batch itself must end
      // the skeleton.
      if (!loading) return;
      t.stored.next(batch);
      await vi.advanceTimersByTimeAsync(200);
      await t.answer(3, 0.5);
      expect(t.last().isLoading).toBe(false);
      // The rows the tour first meets carry the diagram.
      expect(t.last().diagramData?.length).toBeGreaterThan(0);
    });

    test.each([
      {
        name: 'a stored state holding the batch is drawn out of sight once its rates are in',
        batch: 'before',
      },
      { name: 'so is one whose batch reaches the host while its rates are asked for', batch: 'after' },
      { name: 'a stored state from before the batch waits for its settling time', batch: 'never' },
    ])('$name; its rows show once it has settled, drawn already', async ({ batch: reached }) => {
      const holdsBatch = reached !== 'never';
      const batch = [holding('A', '2')];
      const firstBatch: { current: readonly AssetDetails[] | null } = {
        current: reached === 'before' ? batch : null,
      };
      const t = setUp(undefined, { firstBatch });
      await t.start();
      t.stored.next(batch);
      if (reached === 'after') firstBatch.current = batch;
      await t.answer(3, 0.5);
      // 50 ms is inside the 200 ms settling time: rows built ahead are in the state, but isLoading
      // stays true, so the skeleton still covers them.
      await vi.advanceTimersByTimeAsync(50);
      expect(t.last().isLoading).toBe(true);
      expect(t.last().items.map((i) => i.id)).toEqual(holdsBatch ? ['A'] : []);
      const drawn = t.last().items[0];
      // The rates asked for ahead serve the row step once the state has settled.
      await vi.advanceTimersByTimeAsync(150);
      // In the 'never' case the rows are built at 200 ms too, yet stay behind the skeleton, since
      // no batch has come.
      expect(t.last().isLoading).toBe(!holdsBatch);
      expect(t.last().items.map((i) => i.id)).toEqual(['A']);
      // The rows that show are the ones drawn ahead, so no card is drawn again for them.
      if (holdsBatch) expect(t.last().items[0]).toBe(drawn);
      // No new lookups: the pair asked for ahead was used up by the row step.
      expect(t.rateCalls).toHaveLength(0);
    });

    test('a stored state read before the feed follows the balances asks for its rates only as it settles', async () => {
      const firstBatch: { current: readonly AssetDetails[] | null } = { current: null };
      const followsBalances = { current: false };
      const t = setUp(undefined, { firstBatch, followsBalances });
      await t.start();
      t.stored.next([holding('A', '2')]);
      // While the feed does not follow the balances, the lookups wait for the full settling time:
      // none at 199 ms, both at 200 ms.
      await vi.advanceTimersByTimeAsync(199);
      expect(t.rateCalls).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      await t.answer(3, 0.5);
      // Its rows wait behind the skeleton for the batch.
      expect(t.last().isLoading).toBe(true);
      expect(t.last().items.map((i) => i.id)).toEqual(['A']);
      // Once the feed follows the balances, a state is asked for at once, and drawn ahead.
      followsBalances.current = true;
      const batch = [holding('A', '5')];
      t.stored.next(batch);
      firstBatch.current = batch;
      await vi.advanceTimersByTimeAsync(0);
      expect(t.rateCalls).toHaveLength(2);
      await t.answer(3, 0.5);
      const drawn = t.last().items[0];
      expect(drawn?.details.balance.totalBalance.toFixed()).toBe('5');
      await vi.advanceTimersByTimeAsync(200);
      expect(t.last().isLoading).toBe(false);
      expect(t.last().items[0]).toBe(drawn);
    });

    test('rows drawn ahead give way to a newer stored state, whose own rows show', async () => {
      const t = setUp();
      await t.start();
      t.stored.next([holding('A', '2')]);
      await vi.advanceTimersByTimeAsync(100);
      // A copy, because clearing the shared array on the next line would empty it too.
      const older = [...t.rateCalls];
      t.rateCalls.length = 0;
      t.stored.next([holding('A', '5')]);
      // The older state's rates come after the newer state came: its rows are not drawn.
      older.forEach((c) => c.release(3));
      await vi.advanceTimersByTimeAsync(0);
      expect(t.last().items).toEqual([]);
      await t.answer(2, 0.5);
      expect(t.last().items[0]?.details.balance.totalBalance.toFixed()).toBe('5');
      expect(t.last().isLoading).toBe(true);
      await vi.advanceTimersByTimeAsync(200);
      expect(t.last().isLoading).toBe(false);
      // 5 × 2 = 10, the newer balance with the newer rate; the older pair would give 2 × 3 = 6.
      expect(t.last().totalBalance.toFixed()).toBe('10');
    });

    /** Rows of the batch's stored state built, and shown as loading, before the batch reached the host. */
    async function rowsBeforeTheBatch() {
      const batch = [holding(...A2)];
      const firstBatch: { current: readonly AssetDetails[] | null } = { current: null };
      const t = setUp(undefined, { firstBatch });
      await t.start();
      t.stored.next(batch);
      await vi.advanceTimersByTimeAsync(200);
      await t.answer(3, 0.5);
      // The rows were built before any batch was known, so although their balances are the
      // batch's, they cannot end the skeleton by themselves.
      expect(t.last().isLoading).toBe(true);
      return { t, batch, firstBatch };
    }

    test('the batch reaching the host after the rows of its stored state ends the skeleton at once', async () => {
      const { t, batch, firstBatch } = await rowsBeforeTheBatch();
      firstBatch.current = batch;
      t.delegate.onFirstBatch();
      // Announcing the batch starts a new row step with its own lookups, and the skeleton ends
      // without another 200 ms of settling.
      await t.answer(3, 0.5);
      expect(t.last().isLoading).toBe(false);
      expect(t.last().items.map((i) => i.id)).toEqual(['A']);
    });

    test('with a newer stored state settling, the batch reaching the host starts no row step of its own', async () => {
      const { t, firstBatch } = await rowsBeforeTheBatch();
      t.stored.next([holding('A', '4')]);
      firstBatch.current = [holding('A', '4')];
      t.delegate.onFirstBatch();
      await vi.advanceTimersByTimeAsync(0);
      // Only the settling state's own rates are asked for, ahead of its row step.
      expect(t.rateCalls).toHaveLength(2);
      await t.answer(3, 0.5);
      await vi.advanceTimersByTimeAsync(200);
      expect(t.last().isLoading).toBe(false);
      expect(t.last().totalBalance.toFixed()).toBe('12');
      await vi.advanceTimersByTimeAsync(1_000);
      expect(t.rateCalls).toHaveLength(0);
    });
  });

  test('a stored state written again unchanged does not hold the rows back; a changed label does', async () => {
    const t = setUp();
    await t.start();
    // The rows shown: while the skeleton shows, rows drawn ahead stay out of sight.
    const labels = () => (t.last().isLoading ? [] : t.last().items.map((i) => i.details.asset.labels.join()));
    t.stored.next([holding('A', '2')]);
    await t.answer(3, 0.5);
    await vi.advanceTimersByTimeAsync(150);
    // The same assets and balances, read again after another write.
    t.stored.next([holding('A', '2')]);
    // 150 + 49 = 199 ms since the first store. Had the repeated state restarted the settling, the
    // rows would come at 150 + 200 = 350 ms instead of 200.
    await vi.advanceTimersByTimeAsync(49);
    expect(labels()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(labels()).toEqual(['X']);
    // Equality covers more than the balance: with the amount still 2, the changed label makes this
    // a new state with its own 200 ms.
    t.stored.next([anAssetDetails({ id: 'A', labels: ['Y'] }, { balance: new Decimal('2') })]);
    await t.answer(3, 0.5);
    await vi.advanceTimersByTimeAsync(199);
    // Once rows are shown, the new ones are not drawn ahead; the old label stays until the
    // settling ends.
    expect(labels()).toEqual(['X']);
    await vi.advanceTimersByTimeAsync(1);
    expect(labels()).toEqual(['Y']);
  });

  test('the rates of a stored state are asked for while it settles, and serve its row step once', async () => {
    // The no-op is replaced when the presenter asks for the purchasable assets; a release before
    // that would do nothing.
    let releaseBuyable: (assets: readonly BuyCryptoAsset[]) => void = () => undefined;
    const t = setUp(undefined, {
      getBuyCryptoAssets: () => new Promise((resolve) => (releaseBuyable = resolve)),
    });
    await t.start();
    t.stored.next([holding('A', '1')]);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.rateCalls).toHaveLength(2);
    // A newer state while the first settles: its rates are asked for, and its rows use them.
    t.stored.next([holding('A', '3')]);
    await vi.advanceTimersByTimeAsync(0);
    // splice takes the first state's two lookups out, leaving the newer pair at the front for
    // answer().
    const olderCalls = t.rateCalls.splice(0, 2);
    await t.answer(2, 0.5);
    await vi.advanceTimersByTimeAsync(200);
    // 3 × 2 = 6. A late rate of 100 applied afterwards would turn it into 300, or 100 with the
    // older balance.
    expect(t.last().totalBalance.toFixed()).toBe('6');
    expect(t.rateCalls).toHaveLength(0);
    for (const call of olderCalls) call.release(100);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.last().totalBalance.toFixed()).toBe('6');
    // A later row step of the same state (the purchasable assets arriving) asks for its rates anew.
    releaseBuyable([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.rateCalls).toHaveLength(2);
    await t.answer(4, 0.5);
    // 3 × 4 = 12: the new rate 4 is used and not the earlier rate 2. An empty list of purchasable
    // assets still triggers this row step, unlike an empty list of pairs.
    expect(t.last().totalBalance.toFixed()).toBe('12');
  });

  test('a row step asks for the US-dollar and the BTC rates together, and shows both', async () => {
    const t = setUp();
    await t.start();
    t.stored.next([holding('A', '2')]);
    await vi.advanceTimersByTimeAsync(200);
    // Neither lookup waits for the other's answer.
    expect(t.rateCalls.map((c) => c.currency)).toEqual([Currency.usd, Currency.btc]);
    await t.answer(3, 0.5);
    const [row] = t.last().items;
    // With 2 held, 2 × 3 = 6 in US dollars and 2 × 0.5 = 1 in BTC.
    expect([row?.usd.totalValue, row?.btc.totalValue].map((v) => v?.toFixed())).toEqual(['6', '1']);
  });

  test('the currency switch changes the totals at once; the diagram waits for the next rows', async () => {
    const t = setUp();
    await t.start();
    t.stored.next([holding('A', '4')]);
    await vi.advanceTimersByTimeAsync(200);
    await t.answer(3, 0.25);
    const diagram = t.last().diagramData;
    t.presenter.toggleCurrency();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.last().currency).toBe(Currency.btc);
    // 4 × 0.25 = 1 in BTC, where 4 × 3 = 12 was the US-dollar total; the switch uses rates already
    // fetched and needs no new answer.
    expect(t.last().totalBalance.toFixed()).toBe('1');
    expect(t.last().diagramData).toEqual(diagram);
  });

  test('switches, search and sort survive new rows; the active sort order changes nothing', async () => {
    const t = setUp();
    await t.start();
    // Hiding, search and sorting are set before any rows exist, so the rows built later have to
    // leave them as they are.
    t.presenter.hideDigitsClicked();
    t.presenter.onSearchQueryChanged('a');
    const byName = new WalletSorting({ type: WalletSortType.NAME, direction: WalletSortDirection.ASCENDING });
    await t.presenter.onSortingChanged(byName);
    await vi.advanceTimersByTimeAsync(0);
    const before = t.last();
    await t.presenter.onSortingChanged(byName);
    await vi.advanceTimersByTimeAsync(0);
    // Identity, not equality: choosing the active order again must not publish a new state.
    expect(t.last()).toBe(before);
    t.stored.next([holding('B', '1'), holding('A', '1')]);
    await vi.advanceTimersByTimeAsync(200);
    await t.answer(1, 1);
    // The store sent B first, so the order A, B comes from the sorting. B is present although the
    // query is 'a': the query is kept beside the items and does not cut them.
    expect(t.last().items.map((i) => i.id)).toEqual(['A', 'B']);
    expect(t.last()).toMatchObject({ hideDigits: true, searchQuery: 'a', sorting: byName });
  });

  test('a new stored state keeps the rows that did not change and publishes nothing when none did', async () => {
    let release: (assets: readonly BuyCryptoAsset[]) => void = () => undefined;
    const t = setUp(undefined, { getBuyCryptoAssets: () => new Promise((resolve) => (release = resolve)) });
    await t.start();
    t.stored.next([holding('A', '1'), holding('B', '2')]);
    await vi.advanceTimersByTimeAsync(200);
    await t.answer(1, 1);
    const first = t.last();
    t.stored.next([holding('A', '1'), holding('B', '3')]);
    await vi.advanceTimersByTimeAsync(200);
    await t.answer(1, 1);
    const second = t.last();
    const row = (state: WalletTabsViewState, id: string) => state.items.find((i) => i.id === id);
    // A is the same object in both states, since its balance and rates did not change; B was
    // replaced, and the total becomes 1 × 1 + 3 × 1 = 4.
    expect(row(second, 'A')).toBe(row(first, 'A'));
    expect(row(second, 'B')?.details.balance.balance?.toFixed()).toBe('3');
    expect(second.totalBalance.toFixed()).toBe('4');
    const published = t.states.length;
    // The same stored state again starts no row step; purchase data for none of the cards builds
    // rows that equal the shown ones.
    t.stored.next([holding('A', '1'), holding('B', '3')]);
    await vi.advanceTimersByTimeAsync(200);
    expect(t.rateCalls).toHaveLength(0);
    release([new BuyCryptoAsset({ assets: new Map(), orvexAssetId: 'Z', ticker: 'Zed' })]);
    await t.answer(1, 1);
    // An empty slice passes as well; what must not appear is a state other than `second`.
    expect(t.states.slice(published).every((s) => s === second)).toBe(true);
    expect(t.last().items).toBe(second.items);
  });

  test.each([
    ['a notice', true],
    ['no notice', false],
  ])('the first balance batch checks the delisting notices once: %s', async (_, found) => {
    const notice = new AssetDelisting({
      assetId: 'A',
      timestamp: 0n,
      isPopupActive: true,
      usdEquivalent: 1,
      showWithdrawInfo: false,
      showDepositInfo: false,
      isGWDisable: false,
      name: 'Asset',
      ticker: 'A',
    });
    const find = vi.fn(async () => (found ? notice : null));
    const t = setUp(find);
    const events: OneShotEvent[] = [];
    t.presenter.events.subscribe((e) => events.push(e));
    t.presenter.initState();
    await vi.advanceTimersByTimeAsync(0);
    // Starting the screen does not look for notices; the search waits for the batch to be
    // announced.
    expect(find).not.toHaveBeenCalled();
    t.delegate.onFirstBatch();
    await vi.advanceTimersByTimeAsync(0);
    expect(find).toHaveBeenCalledTimes(1);
    const sent = events.filter((e) => e instanceof AssetDelistingEvent);
    expect(sent.map((e) => e.notice)).toEqual(found ? [notice] : []);
  });
});

describe('the first state', () => {
  test('comes as the screen starts when the tabs were read ahead, and the feed starts after it', async () => {
    // The identity check on this array below proves that the presenter uses the tabs read ahead
    // and not the `tabs` promise, which resolves to an equal list.
    const read = [WalletTab._All, WalletTab._Unverified];
    const ahead = setUp(undefined, { init: vi.fn(async () => {}), tabsRead: read });
    const later = setUp(undefined, { init: vi.fn(async () => {}) });
    for (const t of [ahead, later]) t.presenter.initState();
    // Drawn in its first frame: the state is there before the start awaits anything.
    expect(ahead.presenter.currentState?.tabs).toBe(read);
    expect(ahead.presenter.currentState?.isLoading).toBe(true);
    // Without tabs read ahead the first state has to wait for the `tabs` promise, so nothing is
    // published yet.
    expect(later.presenter.currentState).toBeUndefined();
    // The rest of the start does not run inside the screen's first build.
    expect(ahead.delegate.init).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    expect(ahead.delegate.init).toHaveBeenCalledTimes(1);
    expect(later.delegate.init).toHaveBeenCalledTimes(1);
    expect(later.presenter.currentState?.tabs).toEqual([WalletTab._All, WalletTab._Unverified]);
    expect(ahead.states[0]?.tabs).toBe(read);
  });
});

describe('a balance feed that does not start', () => {
  test('shows the generic text with a retry, which starts the feed again', async () => {
    let attempts = 0;
    const t = setUp(undefined, {
      init: async () => {
        // The first start fails and the second succeeds, so the counter also shows that the retry
        // calls init again.
        attempts += 1;
        if (attempts === 1) throw new Error('The device signature does not verify');
      },
    });
    t.presenter.initState();
    await vi.advanceTimersByTimeAsync(0);
    // The text table's words, not the service's.
    expect(t.last().loadError).toBe(Strings.instance.GENERIC_ERROR);
    expect(t.last().isLoading).toBe(true);
    t.presenter.onRetryPressed();
    // Cleared synchronously, before the new start has had any time to succeed.
    expect(t.presenter.currentState?.loadError).toBeNull();
    await vi.advanceTimersByTimeAsync(0);
    expect(attempts).toBe(2);
    expect(t.last().loadError).toBeNull();
    t.presenter.dispose();
  });
});

describe('wallet banner', () => {
  const NOW = Date.UTC(2030, 0, 1);
  const ids = (t: ReturnType<typeof setUp>) => t.last().ads.map((a) => a.id);

  /** Current, investments-only, not yet begun, over, and ending at NOW. */
  const mixed = () =>
    advertisementsOf(
      anAdvertisement('f-now'),
      anAdvertisement('f-invest', { showExchange: false }),
      anAdvertisement('f-later', { interval: anInterval(NOW + 1, NOW + 10_000) }),
      anAdvertisement('f-over', { interval: anInterval(NOW - 10_000, NOW - 1) }),
      anAdvertisement('f-ends-now', { interval: anInterval(NOW - 10_000, NOW) }),
    );

  test("shows the exchange's advertisements whose interval holds the moment the list came, in order; the banner is the last", async () => {
    // The filter reads the clock when a list arrives, and advancing by 0 ms leaves it at NOW.
    vi.setSystemTime(NOW);
    const t = setUp();
    t.presenter.initState();
    await vi.advanceTimersByTimeAsync(0);
    t.remoteAds.next(mixed());
    await vi.advanceTimersByTimeAsync(0);
    // An interval includes its last moment: f-ends-now ends at NOW and is still shown, while
    // f-over ended 1 ms before. f-invest is left out for its showExchange of false.
    expect(ids(t)).toEqual(['f-now', 'f-ends-now']);
    expect(t.last().advertisement?.id).toBe('f-ends-now');

    // A list equal to the last one publishes nothing, and time alone filters nothing again.
    const published = t.states.length;
    await vi.advanceTimersByTimeAsync(5_000);
    // mixed() builds new objects, so the list is compared by content. At NOW + 5 s f-later has
    // begun, yet it stays out because an equal list is not filtered again.
    t.remoteAds.next(mixed());
    await vi.advanceTimersByTimeAsync(0);
    expect(t.states).toHaveLength(published);
    expect(ids(t)).toEqual(['f-now', 'f-ends-now']);

    // A new list is filtered at its own moment: the later one has begun, the one ending then is over.
    t.remoteAds.next(
      advertisementsOf(
        anAdvertisement('f-later', { interval: anInterval(NOW + 1, NOW + 10_000) }),
        anAdvertisement('f-ends-now', { interval: anInterval(NOW - 10_000, NOW) }),
      ),
    );
    await vi.advanceTimersByTimeAsync(0);
    // At NOW + 5 000, f-later lies inside NOW + 1 to NOW + 10 000, and f-ends-now is 5 s past its
    // end.
    expect(ids(t)).toEqual(['f-later']);
    t.remoteAds.next(advertisementsOf());
    await vi.advanceTimersByTimeAsync(0);
    expect(t.last().advertisement).toBeNull();
  });

  test('listens only once the feed has started, and not after the screen is gone', async () => {
    let feedUp: () => void = () => {};
    const t = setUp(undefined, { init: () => new Promise<void>((resolve) => (feedUp = resolve)) });
    t.presenter.initState();
    await vi.advanceTimersByTimeAsync(0);
    // Sent while init still hangs, so nobody is subscribed and the subject drops it.
    t.remoteAds.next(advertisementsOf(anAdvertisement('l-early')));
    await vi.advanceTimersByTimeAsync(0);
    expect(ids(t)).toEqual([]);
    feedUp();
    await vi.advanceTimersByTimeAsync(0);
    t.remoteAds.next(advertisementsOf(anAdvertisement('l-1')));
    await vi.advanceTimersByTimeAsync(0);
    expect(ids(t)).toEqual(['l-1']);
    t.presenter.dispose();
    expect(t.remoteAds.observed).toBe(false);
  });

  test('a closed banner stays hidden in later lists and on a later wallet screen; a press opens web links only', async () => {
    const first = setUp();
    first.presenter.initState();
    await vi.advanceTimersByTimeAsync(0);
    first.remoteAds.next(advertisementsOf(anAdvertisement('c-1'), anAdvertisement('c-2')));
    await vi.advanceTimersByTimeAsync(0);
    // The banner is the last of the list, so this dismisses c-2 and c-1 takes its place.
    first.presenter.onAdvertisementDismissed(first.last().advertisement!);
    await vi.advanceTimersByTimeAsync(0);
    expect(ids(first)).toEqual(['c-1']);
    first.remoteAds.next(
      advertisementsOf(anAdvertisement('c-1'), anAdvertisement('c-2'), anAdvertisement('c-3')),
    );
    await vi.advanceTimersByTimeAsync(0);
    expect(ids(first)).toEqual(['c-1', 'c-3']);

    first.presenter.onAdvertisementPressed(anAdvertisement('c-1', { plainAction: 'https://example.org/c' }));
    first.presenter.onAdvertisementPressed(anAdvertisement('c-1', { plainAction: 'javascript:alert(1)' }));
    first.presenter.onAdvertisementPressed(anAdvertisement('c-1'));
    // One of the three presses opens something: the javascript: link and the advertisement built
    // without naming a link are ignored.
    expect(first.opened).toEqual(['https://example.org/c']);
    first.presenter.dispose();

    // A fresh setup shares no stub with the first, and its settings store nothing, yet c-2 stays
    // hidden: the dismissal is remembered outside the presenter. It lasts for the remaining tests
    // of this run too, so a dismissed advertisement's id should not be reused in them.
    const again = setUp();
    again.presenter.initState();
    await vi.advanceTimersByTimeAsync(0);
    again.remoteAds.next(advertisementsOf(anAdvertisement('c-2')));
    await vi.advanceTimersByTimeAsync(0);
    expect(ids(again)).toEqual([]);
  });
});

describe('Buy on wallet cards', () => {
  const bitcoin = new BuyCryptoAsset({ assets: new Map(), orvexAssetId: 'BTC', ticker: 'Bitcoin' });

  // Brings a wallet with BTC and A to its first shown rows and returns them by id. The rates are
  // all 1, since the tests here look at the actions and not at amounts.
  async function rowsOf(t: ReturnType<typeof setUp>) {
    await t.start();
    t.stored.next([holding('BTC', '1'), holding('A', '1')]);
    await vi.advanceTimersByTimeAsync(200);
    await t.answer(1, 1);
    return new Map(t.last().items.map((i) => [i.id, i]));
  }

  test('a card of a purchasable asset opens the purchase of its crypto; the header opens it without one', async () => {
    const t = setUp(undefined, { getBuyCryptoAssets: async () => [bitcoin] });
    const rows = await rowsOf(t);
    // Matched by orvexAssetId: 'BTC' equals the holding's id, while A has no counterpart and gets
    // null.
    expect(rows.get('BTC')?.buyCryptoAsset).toBe(bitcoin);
    expect(rows.get('A')?.buyCryptoAsset).toBeNull();
    await t.presenter.onBuyPressed(rows.get('BTC'));
    await t.presenter.onBuyPressed();
    expect(t.navigations).toEqual([
      { route: HomeRoutes.QVBuyCryptoPageRoute, params: { crypto: 'Bitcoin', source: 'wallet' } },
      { route: HomeRoutes.QVBuyCryptoPageRoute, params: { crypto: null, source: 'wallet' } },
    ]);
  });

  test('purchase data that arrives after the rows are shown gives them Buy without a new balance batch', async () => {
    let release: (assets: readonly BuyCryptoAsset[]) => void = () => undefined;
    const t = setUp(undefined, { getBuyCryptoAssets: () => new Promise((resolve) => (release = resolve)) });
    const before = await rowsOf(t);
    expect(before.get('BTC')?.buyCryptoAsset).toBeNull();

    release([bitcoin]);
    // The arriving data starts a row step of its own, which asks for rates again, so they must be
    // answered a second time.
    await t.answer(1, 1);
    const rows = new Map(t.last().items.map((i) => [i.id, i]));
    expect(rows.get('BTC')?.buyCryptoAsset).toBe(bitcoin);
    expect([...rows.keys()].sort()).toEqual(['A', 'BTC']);
  });

  test('without purchase data no card offers Buy', async () => {
    const t = setUp(undefined, {
      getBuyCryptoAssets: () => Promise.reject(new Error('no purchase methods')),
    });
    const rows = await rowsOf(t);
    expect([...rows.values()].map((r) => r.buyCryptoAsset)).toEqual([null, null]);
  });
});

describe('Trade on wallet cards', () => {
  /** A verified pair of the asset against the US dollar. */
  const pairOf = (id: string) =>
    ({
      amountAsset: { asset: { id } },
      priceAsset: { asset: { id: 'USD' } },
      assetCheckStatus: true,
    }) as unknown as TradePairDetails;

  test('pairs that arrive after the rows are shown give them Trade without a new balance batch', async () => {
    let release: (pairs: readonly TradePairDetails[]) => void = () => undefined;
    const getVerifiedTradePairs = vi.fn(
      () => new Promise<readonly TradePairDetails[]>((resolve) => (release = resolve)),
    );
    const t = setUp(undefined, { getVerifiedTradePairs });
    await t.start();
    t.stored.next([holding('A', '1'), holding('B', '1')]);
    await vi.advanceTimersByTimeAsync(200);
    await t.answer(1, 1);
    expect(t.last().isLoading).toBe(false);
    expect(t.last().items.map((i) => i.canTrade)).toEqual([false, false]);

    // The pair names A alone, so B stays without Trade after the rows are rebuilt.
    release([pairOf('A')]);
    await t.answer(1, 1);
    expect(new Map(t.last().items.map((i) => [i.id, i.canTrade]))).toEqual(
      new Map([
        ['A', true],
        ['B', false],
      ]),
    );
    expect(getVerifiedTradePairs).toHaveBeenCalledTimes(1);
  });

  test('the pairs are asked for once the rows show the account, or once the feed could not start', async () => {
    const getVerifiedTradePairs = vi.fn(async () => [pairOf('A')]);
    const firstBatch: { current: readonly AssetDetails[] | null } = { current: null };
    const t = setUp(undefined, { getVerifiedTradePairs, firstBatch });
    await t.start();
    // Rows of the zero balances stored before the batch keep the skeleton: no pairs yet.
    t.stored.next([holding('A', '0')]);
    await vi.advanceTimersByTimeAsync(200);
    await t.answer(1, 1);
    expect(t.last().isLoading).toBe(true);
    expect(getVerifiedTradePairs).not.toHaveBeenCalled();

    // From here the rows hold the batch's balances, the skeleton ends, and that is the moment the
    // pairs are asked for.
    firstBatch.current = [holding('A', '1')];
    t.stored.next([holding('A', '1')]);
    await vi.advanceTimersByTimeAsync(200);
    await t.answer(1, 1);
    expect(t.last().isLoading).toBe(false);
    expect(getVerifiedTradePairs).toHaveBeenCalledTimes(1);
    // The pairs resolve at once and cause a second row step, hence the second answer.
    await t.answer(1, 1);
    expect(t.last().items.map((i) => i.canTrade)).toEqual([true]);

    const failed = vi.fn(async () => []);
    const down = setUp(undefined, {
      getVerifiedTradePairs: failed,
      // A failed start brings no rows, so the read cannot wait for them; the failure itself lets
      // it go ahead.
      init: () => Promise.reject(new Error('offline')),
    });
    await down.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(failed).toHaveBeenCalledTimes(1);
  });

  test('an empty pair list that comes after the rows builds no new rows', async () => {
    let release: (pairs: readonly TradePairDetails[]) => void = () => undefined;
    const t = setUp(undefined, {
      getVerifiedTradePairs: () => new Promise((resolve) => (release = resolve)),
    });
    await t.start();
    t.stored.next([holding('A', '1'), holding('USD', '1')]);
    await vi.advanceTimersByTimeAsync(200);
    await t.answer(1, 1);
    const shown = t.last();

    release([]);
    await vi.advanceTimersByTimeAsync(0);
    // No lookups means no row step began, and the unchanged state object confirms it.
    expect(t.rateCalls).toHaveLength(0);
    expect(t.last()).toBe(shown);
  });

  test('pairs that cannot be read leave every card without Trade', async () => {
    const t = setUp(undefined, { getVerifiedTradePairs: () => Promise.reject(new Error('no tickers')) });
    await t.start();
    t.stored.next([holding('A', '1'), holding('USD', '1')]);
    await vi.advanceTimersByTimeAsync(200);
    await t.answer(1, 1);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.last().items.map((i) => i.canTrade)).toEqual([false, false]);
  });
});
