import { BehaviorSubject, NEVER, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { En } from '@/core/constants/En';
import type { Account } from '@/core/domain/entity/account/Account';
import { Language } from '@/core/domain/entity/settings/Language';
import { LocalSettings } from '@/core/domain/entity/settings/LocalSettings';
import { WalletTutorialInfo } from '@/core/domain/entity/settings/WalletTutorialInfo';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import type { Environment } from '@/core/domain/entity/config/Environment';
import { WalletTab } from '@/core/domain/entity/config/WalletTab';
import { Currency } from '@/core/domain/entity/currency/Currency';
import type { ErrorHandler } from '@/core/presentation/error/ErrorHandler';
import type { WalletDelegate } from './QvWalletDelegate';
import { diagramData } from './walletItems';
import { WalletTutorialGenerator, WalletTutorialStepIds } from './WalletTutorial';
import type { WalletTabsViewState } from './WalletTabsViewState';
import { WalletTabsPresenter } from './WalletTabsPresenter';

/**
 * The default threshold of 10 is the value the increment test expects to find unchanged once the
 * tour has ended.
 */
const info = (shouldShow: boolean, smallAmountValueInUsd = 10) =>
  new WalletTutorialInfo({ shouldShow, smallAmountValueInUsd });

describe('wallet tour', () => {
  test('a due tour has the seven steps in order; the first hint has the title and "1/7", the last "7/7"', () => {
    const tour = WalletTutorialGenerator.generate(info(true, 1234.5));
    expect(tour.tutorial.steps.map((s) => s.id)).toEqual([...WalletTutorialStepIds]);
    expect(tour.shouldBeShown).toBe(true);
    expect(tour.hintOf('diagram')).toEqual({
      title: En.WALLET_TUTORIAL_STEP_1_HINT_TITLE,
      message: En.WALLET_TUTORIAL_STEP_1_HINT_MESSAGE,
      counter: '1/7',
    });
    expect(tour.hintOf('tokenActions')).toEqual({
      title: null,
      message: En.WALLET_TUTORIAL_STEP_7_HINT_MESSAGE,
      counter: '7/7',
    });
    // 1234.5 is fixed to two decimals as 1234.50, split at the point, and its whole part grouped
    // to 1,234. The dollar sign belongs to the message template, since the amount is formatted
    // without one.
    expect(tour.hintOf('hideSmallAmounts')?.message).toBe(
      'Hides all tokens, which balance is less than $1,234.50 equivalent.',
    );
  });

  test('without a readable configuration the threshold reads 10.00', () => {
    const tour = WalletTutorialGenerator.generate(WalletTutorialInfo.from(undefined, undefined));
    expect(tour.shouldBeShown).toBe(false);
    expect(tour.smallAmountThreshold).toBe(10);
    // The tour above holds no steps and therefore no hints, so a due tour is generated from its
    // threshold to read the wording.
    const due = WalletTutorialGenerator.generate(info(true, tour.smallAmountThreshold));
    expect(due.hintOf('hideSmallAmounts')?.message).toContain('$10.00 ');
  });

  test('a tour already shown has no steps but keeps the threshold', () => {
    const tour = WalletTutorialGenerator.generate(info(false, 3));
    expect(tour.stepCount).toBe(0);
    expect(tour.shouldBeShown).toBe(false);
    expect(tour.smallAmountThreshold).toBe(3);
  });

  test('seven increments end the tour, each one step further', () => {
    let tour = WalletTutorialGenerator.generate(info(true));
    // The id is read before each increment, so the seventh pass sees `tokenActions` and then moves
    // beyond the end. `incrementStep` returns the advanced tour, which is why the result is
    // assigned back.
    for (const id of WalletTutorialStepIds) {
      expect(tour.currentStep?.id).toBe(id);
      tour = tour.incrementStep();
    }
    expect(tour.shown).toBe(true);
    expect(tour.shouldBeShown).toBe(false);
    expect(tour.smallAmountThreshold).toBe(10);
  });
});

const settings = (walletTutorialShown: boolean) =>
  new LocalSettings({
    language: Language.from('en'),
    communityModeWarningSkipped: false,
    walletTutorialShown,
    deviceId: 'device',
  });

/**
 * A null `stored` makes reading the settings throw, and a null `env` does the same for the
 * configuration, so each failure can be tested apart from the other. `stored` is a box: a write
 * replaces its value, and a later read gets what was written.
 */
function setUp(stored: { value: LocalSettings } | null, env: { smallAmountValueInUsd: number } | null) {
  // A plain Subject replays nothing, so assets emitted before the presenter subscribes are lost.
  // Tests must call `loadBalances` before `next`.
  const assets = new Subject<readonly AssetDetails[]>();
  const delegate: WalletDelegate = {
    init: async () => {},
    onRefresh: async () => {},
    dispose: vi.fn(),
    observeAssetDetails: () => assets,
    tabs: Promise.resolve([WalletTab._All]),
    readTabsAhead: async () => {},
    takeTabsRead: () => null,
    dropTabsRead: () => {},
    getDiagramData: diagramData,
    getVerifiedTradePairs: async () => [],
    currencyNotifier: new BehaviorSubject<Currency>(Currency.usd),
    onCurrencyChanged: () => {},
    firstBatch: [],
    followsBalances: true,
    onFirstBatch: () => {},
    advertisementsStream: NEVER,
  };
  const writes: LocalSettings[] = [];
  const presenter = new WalletTabsPresenter(
    delegate,
    { handleError: (e: unknown) => ({ message: String(e) }) } as unknown as ErrorHandler,
    {
      execute: async () => {
        if (env === null) throw new Error('no environment');
        return { hideRates: [], usdId: 'USD', assetsSortList: [], ...env } as unknown as Environment;
      },
    },
    { execute: async () => ({ address: '3PME' }) as Account },
    { getPairRateDetails: async () => [] },
    { execute: async () => {} },
    {
      getLocalSettings: async () => {
        if (stored === null) throw new Error('no settings');
        return stored.value;
      },
      setLocalSettings: async (s) => {
        // The write is logged even when the settings cannot be read, so an unexpected one still
        // shows up in `writes`.
        writes.push(s);
        if (stored !== null) stored.value = s;
      },
    },
    { execute: async () => null },
    { execute: async () => ({ cryptoAssets: [] }) },
    { open: async () => false },
  );
  const states: WalletTabsViewState[] = [];
  // Subscribing before `initState` runs keeps every later state in order, and `last` then reads
  // the newest. Its non-null assertion relies on at least one state having been emitted.
  presenter.state.subscribe((s) => states.push(s));
  const last = () => states[states.length - 1]!;
  return { presenter, assets, writes, last };
}

// With fake timers, the clock moves only when a test advances it. Advancing by 0 also gives
// pending promises a chance to settle.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('wallet tour on the wallet screen', () => {
  test('shown once the rows are in; the seventh tap ends it and stores that it was shown', async () => {
    const t = setUp({ value: settings(false) }, { smallAmountValueInUsd: 5 });
    t.presenter.initState();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.last().tutorial.shouldBeShown).toBe(true);
    // Still loading: the tour waits for the balances.
    expect(t.last().showTutorial).toBe(false);
    // 5 differs from the fallback of 10, so this value must have been read from the configuration.
    // Decimals are compared as text.
    expect(t.last().smallAmountThreshold.toFixed()).toBe('5');
    void t.presenter.loadBalances();
    t.assets.next([]);
    await vi.advanceTimersByTimeAsync(200);
    expect(t.last().showTutorial).toBe(true);
    // Six taps move the index from 0 to 6, which is `tokenActions`, the last step. Nothing may be
    // stored yet, because the tour is still running.
    for (let tap = 1; tap < 7; tap++) t.presenter.tutorialTapped();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.last().tutorial.currentStep?.id).toBe('tokenActions');
    expect(t.writes).toEqual([]);
    t.presenter.tutorialTapped();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.last().showTutorial).toBe(false);
    expect(t.writes.map((s) => s.walletTutorialShown)).toEqual([true]);
    // The device id survives the write, so the stored settings are the ones read before with only
    // the tour's flag changed.
    expect(t.writes[0]!.deviceId).toBe('device');
    // Further taps change nothing and write nothing.
    t.presenter.tutorialTapped();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.writes).toHaveLength(1);
  });

  test.each([
    ['already shown', { value: settings(true) }],
    ['settings unreadable', null],
  ])('no tour when %s; the threshold still comes from the configuration', async (_, stored) => {
    const t = setUp(stored, { smallAmountValueInUsd: 7 });
    t.presenter.initState();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.last().tutorial.shouldBeShown).toBe(false);
    expect(t.last().smallAmountThreshold.toFixed()).toBe('7');
    t.presenter.tutorialTapped();
    expect(t.writes).toEqual([]);
  });

  test('an empty account skips the steps it has no anchor for; skipping the last one ends the tour', async () => {
    const t = setUp({ value: settings(false) }, { smallAmountValueInUsd: 5 });
    t.presenter.initState();
    await vi.advanceTimersByTimeAsync(0);
    void t.presenter.loadBalances();
    t.assets.next([]);
    await vi.advanceTimersByTimeAsync(200);
    // Answers whether a step has an anchor: true for all but the first and the last step.
    const empty = (id: string) => id !== 'diagram' && id !== 'tokenActions';
    t.presenter.skipTutorialStepsWithoutAnchor(empty);
    await vi.advanceTimersByTimeAsync(0);
    // `diagram` has no anchor, so the tour moves on once and stops at `totalBalance`, which has
    // one. The skipped step remains in the list, hence the counter 2/7 and not 1/6.
    expect(t.last().tutorial.currentStep?.id).toBe('totalBalance');
    expect(t.last().tutorial.hintOf('totalBalance')?.counter).toBe('2/7');
    // A step whose anchor is there stays.
    t.presenter.skipTutorialStepsWithoutAnchor(empty);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.last().tutorial.currentStep?.id).toBe('totalBalance');
    // Five taps lead from index 1 to index 6. Taps do not consult the anchors, so the tour can
    // rest on `tokenActions` until the next skip.
    for (let tap = 0; tap < 5; tap++) t.presenter.tutorialTapped();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.last().tutorial.currentStep?.id).toBe('tokenActions');
    expect(t.writes).toEqual([]);
    // Skipping the last step leaves no current step, which ends the recursion and the tour. The
    // presenter then stores the flag just as it does after a seventh tap.
    t.presenter.skipTutorialStepsWithoutAnchor(empty);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.last().showTutorial).toBe(false);
    expect(t.writes.map((s) => s.walletTutorialShown)).toEqual([true]);
  });

  test('leaving before the last tap stores nothing', async () => {
    const t = setUp({ value: settings(false) }, null);
    t.presenter.initState();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.last().smallAmountThreshold.toFixed()).toBe('10');
    t.presenter.tutorialTapped();
    t.presenter.dispose();
    // Gives a write still pending after `dispose` the chance to land before the log is checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.writes).toEqual([]);
  });
});
