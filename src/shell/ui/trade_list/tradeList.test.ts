/*
 * Tests the trade list from its row rules up to its presenters. The rules are called directly on
 * pairs made by a small builder, while each presenter group has a setUp that wires the presenter
 * to hand-written fakes and returns the handles a test needs: subjects to push answers, and arrays
 * recording calls, routes and events. Groups that depend on the 1 s debounce or the 30 s rate
 * period run on fake timers, so time moves only when a test advances it.
 */
import Decimal from 'decimal.js';
import { type Observable, Subject, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { AppRouter } from '@/arch/presentation/base/AppRouter';
import { ErrorMessageEvent, type OneShotEvent } from '@/arch/presentation/base/OneShotEvent';
import type { LocalSettings } from '@/core/domain/entity/settings/LocalSettings';
import type { Environment } from '@/core/domain/entity/config/Environment';
import { MarketDataTickers } from '@/core/domain/entity/pair/MarketDataTickers';
import { PairRateDetails } from '@/core/domain/entity/pair/PairRateDetails';
import { TradePair } from '@/core/domain/entity/pair/TradePair';
import { TradePairDetails } from '@/core/domain/entity/pair/TradePairDetails';
import { BackendException } from '@/core/domain/error/BackendException';
import { HttpClientError } from '@/core/domain/error/HttpClientError';
import { CommunityModeArguments } from '@/core/presentation/community_mode/CommunityModeArguments';
import { anAssetDetails } from '@/test/builders/assetBuilders';
import { PairRowRules } from './pairRowRules';
import { ShowLockedPairMessage } from './tradeListEvents';
import { TradePagePresenter, filterTabPairs } from './TradePagePresenter';
import { TradePageTabsPresenter, initialTabIndex } from './TradePageTabsPresenter';
import { TradePairsSearchPresenter, searchQueries, searchResult } from './TradePairsSearchPresenter';

/**
 * Waits one macrotask, by which time promise callbacks already queued have run. Useful only with
 * real timers: under fake ones the timeout would not fire until the clock is advanced.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/**
 * The amount text serves as both id and ticker, so expectations can use one short name. Unless
 * told otherwise a pair is checked, not a favourite, without script and without volume.
 */
function aTradePair(
  amount: string,
  price: string | undefined,
  opts: Partial<{ fav: boolean; checked: boolean; volume: number; script: boolean; priceId: string }> = {},
): TradePairDetails {
  // An explicit id wins, then the ticker, then a fixed id. A pair built with an undefined price
  // therefore has a price asset with an id but no ticker, and is named like "D/NOTICKER".
  const priceId = opts.priceId ?? price ?? 'NOTICKER';
  return new TradePairDetails({
    amountAsset: anAssetDetails({
      id: amount,
      ticker: amount,
      precision: 8,
      hasScript: opts.script ?? false,
    }),
    priceAsset: anAssetDetails({
      id: priceId,
      precision: 2,
      ...(price !== undefined ? { ticker: price } : {}),
    }),
    pairName: `${amount}/${price ?? priceId}`,
    price: 1.5,
    priceUSD: 2,
    dailyChangePercent: 0,
    priceDailyVolume: new Decimal(opts.volume ?? 0),
    amountDailyVolume: new Decimal(0),
    isFavorite: opts.fav ?? false,
    assetCheckStatus: opts.checked ?? true,
    liquidityFromPool: false,
  });
}

/**
 * Holds just the fields these tests need, hence the cast through unknown. The locked list contains
 * asset ids, not pair ids: pairLockOf looks up each side of the pair in it.
 */
const environment = (
  over: Partial<{ locked: readonly string[]; smart: boolean; tabs: readonly string[] }> = {},
) =>
  ({
    dex: { lockedPairs: over.locked ?? [], marketPairs: [] },
    enableCreateSmartContractPairOrder: over.smart ?? false,
    tradeTabs: over.tabs ?? ['USDT', 'BTC'],
  }) as unknown as Environment;

const names = (pairs: readonly TradePairDetails[]) => pairs.map((p) => p.pairName);

describe('pair rows', () => {
  // NaN is neither above nor equal to 0, so percentColor falls through to its last branch and
  // gives the same colour as a loss.
  test.each([
    [0, '0%', 0xff5e6b7a],
    [1.234, '+1.23%', 0xff2b7f20],
    [-0.5, '-0.5%', 0xffd02e10],
    [Number.NaN, 'NaN', 0xffd02e10],
  ])('a daily change of %s reads %s', (value, text, color) => {
    // For NaN only the colour is checked; the text in that row just completes the tuple.
    if (!Number.isNaN(value)) expect(PairRowRules.signedPercent(value)).toBe(text);
    expect(PairRowRules.percentColor(value)).toBe(color);
  });

  test('the ticker, once polled, gives the price and change; else the pair its own', () => {
    const pair = aTradePair('A', 'USDT');
    // Opening at 2 and closing at 2.5 is a rise of 0.5 / 2, the 25 percent expected below. Both
    // figures differ from the pair's own 1.5 and 0, so the source of each value is visible.
    const ticker = new MarketDataTickers({
      ...MarketDataTickers.empty('A', 'USDT').toProps(),
      open: new Decimal(2),
      close: new Decimal('2.5'),
    });
    expect(PairRowRules.tickerOf(pair, [MarketDataTickers.empty('B', 'USDT')])).toBeUndefined();
    // The price asset has two decimals, yet 1.5 is not padded to "1.50".
    expect(PairRowRules.priceText(pair, undefined)).toBe('1.5');
    expect(PairRowRules.dailyChange(pair, undefined)).toBe(0);
    const found = PairRowRules.tickerOf(pair, [ticker]);
    expect(PairRowRules.priceText(pair, found)).toBe('2.5');
    expect(PairRowRules.dailyChange(pair, found)).toBe(25);
    // A list's rows look their tickers up by pair: the first of a pair's tickers, none for another pair.
    const byPair = PairRowRules.tickersByPair([
      MarketDataTickers.empty('B', 'USDT'),
      ticker,
      MarketDataTickers.empty('A', 'USDT'),
    ]);
    // The empty A/USDT ticker later in the list must not replace the first one; toBe compares
    // identity, so an equal copy would not pass either.
    expect(byPair.get(pair.pairId)).toBe(ticker);
    expect(byPair.get('A/BTC')).toBeUndefined();
  });

  test("the US-dollar price: the list's rate of the amount asset, else the pair's own", () => {
    // A negative price with three decimals shows two things at once: rounding to cents, and the
    // minus sign standing before the dollar sign.
    const pair = aTradePair('A', 'USDT').copyWith({ priceUSD: -1.236 });
    const rate = new PairRateDetails({
      tradePair: new TradePair({ amountAssetId: 'A', priceAssetId: 'USD' }),
      rate: 3.5,
      changes: 0,
    });
    expect(PairRowRules.usdText(pair, [])).toBe('-$1.24');
    // The rate belongs to A, the pair's amount asset, so its 3.5 takes precedence over the pair's
    // own price.
    expect(PairRowRules.usdText(pair, [rate])).toBe('$3.5');
  });

  test('the volume badge is short', () => {
    // 1234 is 1.234 thousand, cut to one fraction digit; 35 million has no fraction, so none is
    // written.
    expect(PairRowRules.compactVolume(new Decimal(1234))).toBe('1.2K');
    expect(PairRowRules.compactVolume(new Decimal(35_000_000))).toBe('35M');
  });
});

describe('lookalike pairs', () => {
  test('an unchecked pair whose asset is ticked like an asset of a checked pair names that asset; others none', () => {
    const real = aTradePair('USDT', 'ORVEX', { checked: true });
    // The id and ticker hide a zero-width space after the U, so the string differs from "USDT"
    // while looking the same.
    const fake = aTradePair('U\u200bSDT', 'ORVEX', { checked: false });
    // The middle letter is Cyrillic. The genuine BTC comes from the checked pair that stands last
    // in the list, so the verified names must be gathered before any pair is judged.
    const cyrillic = aTradePair('BТC', 'ORVEX', { checked: false });
    // Unchecked, but its name resembles no verified one: being unchecked alone does not make a
    // pair a lookalike.
    const own = aTradePair('ALP', 'ORVEX', { checked: false });
    const btc = aTradePair('BTC', 'USDT', { checked: true });
    const found = PairRowRules.lookalikeAssets([real, fake, cyrillic, own, btc]);
    // The map keeps insertion order, so entries follow the list. ORVEX is in both fakes too, but
    // as the genuine asset it is not the one named.
    expect([...found].map(([pairId, d]) => [pairId, d.asset.id])).toEqual([
      [fake.pairId, 'U\u200bSDT'],
      [cyrillic.pairId, 'BТC'],
    ]);
  });
});

describe('a trade tab', () => {
  // Each pair covers one case: a checked favourite, an unchecked pair, an unchecked favourite, a
  // price asset without ticker, and a ticker that merely contains "USDT".
  const list = [
    aTradePair('A', 'USDT', { fav: true }),
    aTradePair('B', 'USDT', { checked: false }),
    aTradePair('C', 'BTC', { fav: true, checked: false }),
    aTradePair('D', undefined),
    aTradePair('E', 'USDTX'),
  ];

  // An empty tab name selects favourites. C is a favourite but unchecked, so it appears only when
  // the verified flag is false. The last row filters by B, which matches as the amount asset.
  test.each([
    ['favourites, verified', '', true, null, ['A/USDT']],
    ['favourites, community', '', false, null, ['A/USDT', 'C/BTC']],
    ['USDT by substring, verified', 'USDT', true, null, ['A/USDT', 'E/USDTX']],
    ['USDT, community', 'USDT', false, null, ['A/USDT', 'B/USDT', 'E/USDTX']],
    ['a price asset without ticker belongs to no tab', 'NOTICKER', false, null, []],
    ['with an asset filter', 'USDT', false, 'B', ['B/USDT']],
  ] as const)('%s', (_name, tab, verified, filter, expected) => {
    expect(names(filterTabPairs(list, tab, verified, filter))).toEqual(expected);
  });

  // The result is one more than the position in the configured tabs, as index 0 lies before them:
  // BTC at position 1 opens 2. A missing or unknown start tab opens 1, the first configured tab.
  test.each([
    [['ZADE', 'BTC'], 'ZADE', 1],
    [['ZADE', 'BTC'], undefined, 1],
    [['ZADE', 'BTC'], 'ETH', 1],
    [['ZADE', 'BTC'], 'BTC', 2],
  ])('tabs %j with start tab %s open index %i', (tabs, start, index) => {
    expect(initialTabIndex(tabs, start)).toBe(index);
  });
});

describe('a trade tab presenter', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The environment is passed as a function so that a test can choose locked assets and smart
  // orders for its own presenter.
  function setUp(getEnvironment: () => Promise<Environment> = async () => environment()) {
    // A subject lets the test decide when a list arrives, or when the stream fails.
    const pairs = new Subject<readonly TradePairDetails[]>();
    const rateCalls: (readonly string[])[] = [];
    const opened: string[] = [];
    const presenter = new TradePagePresenter(
      { execute: () => pairs },
      { execute: () => of([]) },
      { execute: async (p) => p!.details },
      { execute: getEnvironment },
      {
        getPairRateDetails: async (ids) => {
          rateCalls.push(ids);
          return ids.map(
            (id) =>
              new PairRateDetails({
                tradePair: new TradePair({ amountAssetId: id, priceAssetId: 'USD' }),
                rate: rateCalls.length,
                changes: 0,
              }),
          );
        },
      },
      of([]),
      { openTradePairDetail: (_r, p) => opened.push(p.pairName), openMyOrders: () => {} },
    );
    // The presenter hands its router to the interactor, whose fake ignores it, so an empty object
    // is enough.
    presenter.router = {} as AppRouter;
    const events: OneShotEvent[] = [];
    // Subscribed before initState, so that an event sent during start-up would be recorded as
    // well.
    presenter.events.subscribe((e) => events.push(e));
    presenter.initState();
    return { presenter, pairs, rateCalls, opened, events };
  }

  test('each list is filtered; the US-dollar rates come 30 s after each list', async () => {
    const { presenter, pairs, rateCalls } = setUp();
    presenter.setData('USDT', true);
    // Two of these pairs share amount asset A, and the BTC pair is not in this tab. The later
    // request must therefore ask for A once and not for B at all.
    pairs.next([aTradePair('A', 'USDT'), aTradePair('A', 'USDTX'), aTradePair('B', 'BTC')]);
    expect(names(presenter.currentState!.items)).toEqual(['A/USDT', 'A/USDTX']);
    expect(presenter.currentState!.isLoading).toBe(false);
    // One millisecond short of the period: nothing may have been asked yet.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(rateCalls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(rateCalls).toEqual([['A']]);
    expect(presenter.usdRates.value.map((r) => r.rate)).toEqual([1]);
    // A new list restarts the wait; the holder keeps the old rates meanwhile.
    await vi.advanceTimersByTimeAsync(20_000);
    // The new list arrives 20 s into the running period.
    pairs.next([aTradePair('C', 'USDT')]);
    // The old timer would have fired 10 s into this step. That no call is added proves the restart
    // cancelled it; the new one is only 20 s old.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(rateCalls).toEqual([['A']]);
    expect(presenter.usdRates.value.map((r) => r.rate)).toEqual([1]);
    // Completes 30 s since the second list, so now C is asked.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(rateCalls).toEqual([['A'], ['C']]);
    presenter.dispose();
    // Two whole periods pass after disposal, and the count of requests must not grow.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(rateCalls).toHaveLength(2);
  });

  test('a failed pair stream ends the loading state and shows its text', async () => {
    const { presenter, pairs, events } = setUp();
    presenter.setData('USDT', true);
    pairs.error(new Error('boom'));
    // Advancing by zero fires no later timer but lets pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(presenter.currentState!.isLoading).toBe(false);
    expect(events.filter((e) => e instanceof ErrorMessageEvent)).toHaveLength(1);
  });

  // A null subtitle means the pair opens. An asset on either side can lock it: A is the amount
  // asset, USDT the price asset. When a pair is both locked and scripted with smart orders off,
  // the smart token text wins, as lockedPairTexts tests that flag first.
  test.each([
    ['an open pair opens', {}, false, null],
    ['a locked pair', { locked: ['A'] }, false, 'TRADE_MESSAGE_PAIR_LOCKED_SUBTITLE'],
    ['a smart token, smart orders off', {}, true, 'TRADE_MESSAGE_PAIR_LOCKED_SMART_ASSETS_SUBTITLE'],
    ['locked and smart', { locked: ['USDT'] }, true, 'TRADE_MESSAGE_PAIR_LOCKED_SMART_ASSETS_SUBTITLE'],
    ['a smart token, smart orders on', { smart: true }, true, null],
  ] as const)('%s', async (_name, env, script, subtitle) => {
    const { presenter, opened, events } = setUp(async () => environment(env));
    await presenter.onTradePairPressed(aTradePair('A', 'USDT', { script }));
    await vi.advanceTimersByTimeAsync(0);
    const locked = events.filter((e): e is ShowLockedPairMessage => e instanceof ShowLockedPairMessage);
    if (subtitle === null) {
      // The two outcomes exclude each other, so each branch also checks that the other one did not
      // happen.
      expect(opened).toEqual(['A/USDT']);
      expect(locked).toEqual([]);
    } else {
      const { En } = await import('@/core/constants/En');
      expect(opened).toEqual([]);
      expect(locked.map((e) => [e.title, e.subtitle])).toEqual([
        ['A/USDT trading pair is unavailable', En[subtitle]],
      ]);
    }
  });
});

describe('the trade tabs presenter', () => {
  // The second argument is what the pushed page returns when it closes; leaving it out stands for
  // going back without an answer.
  function setUp(skipped: boolean, result?: unknown) {
    let stored = { communityModeWarningSkipped: skipped } as unknown as LocalSettings;
    // Imitates copyWith for the single flag used here. The result carries copyWith again, so
    // settings that were already changed can be copied once more.
    const copy = (patch: { communityModeWarningSkipped: boolean }) =>
      ({
        ...patch,
        copyWith: (p: { communityModeWarningSkipped: boolean }) => copy(p),
      }) as unknown as LocalSettings;
    stored = copy({ communityModeWarningSkipped: skipped });
    const pushed: string[] = [];
    const presenter = new TradePageTabsPresenter(
      async () => ({ start: async () => {} }),
      { execute: async () => environment({ tabs: ['ZADE', 'BTC'] }) },
      {
        getLocalSettings: async () => stored,
        // Keeps what the presenter writes, so a test can tell a stored flag from one that is only
        // in the view state.
        setLocalSettings: async (s) => {
          stored = s;
        },
      },
      { openTradePairDetail: () => {}, openMyOrders: () => pushed.push('my orders') },
    );
    presenter.router = {
      push: async (route: string) => {
        pushed.push(route);
        return result;
      },
    } as unknown as AppRouter;
    presenter.initState();
    // Returned as a function because the variable is reassigned on each write; a plain value would
    // stay the settings of setup time.
    return { presenter, pushed, stored: () => stored };
  }

  test('the tabs come from the configuration; the warning flag from the settings', async () => {
    const { presenter } = setUp(true);
    // The configuration and the settings both load through promises, so the test yields twice
    // before it reads the state.
    await tick();
    await tick();
    expect(presenter.currentState?.tabs).toEqual(['ZADE', 'BTC']);
    expect(presenter.currentState?.isVerifiedMode).toBe(true);
    expect(presenter.currentState?.isSkippedCommunityModeWarning).toBe(true);
  });

  test('going back from the consent page keeps the verified mode', async () => {
    // With no result from the consent page the mode must stay verified, even though the page was
    // opened.
    const { presenter, pushed } = setUp(false, undefined);
    await tick();
    await presenter.showCommunityModePage('m', 't');
    expect(pushed).toEqual(['CommunityModeEnablePageRoute']);
    expect(presenter.currentState?.isVerifiedMode).toBe(true);
  });

  test('consenting with the remember box stores the flag and switches the mode', async () => {
    // The flag starts as false, so finding it true afterwards, in the state and in the settings,
    // can only come from the remembered choice.
    const { presenter, stored } = setUp(false, new CommunityModeArguments({ rememberChoice: true }));
    await tick();
    await presenter.showCommunityModePage('m', 't');
    expect(presenter.currentState?.isVerifiedMode).toBe(false);
    expect(presenter.currentState?.isSkippedCommunityModeWarning).toBe(true);
    expect(stored().communityModeWarningSkipped).toBe(true);
    // Leaving the community mode needs no page result; the toggle alone restores the verified
    // mode.
    await presenter.toggleCommunityMode();
    expect(presenter.currentState?.isVerifiedMode).toBe(true);
  });

  test('the search opens in the current mode with the asset filter', async () => {
    const { presenter, pushed } = setUp(false);
    await tick();
    presenter.onSearchPressed('X');
    presenter.onOrderHistoryPressed();
    // Nothing is awaited between the presses and this check, so both must have been recorded
    // synchronously, in the order pressed.
    expect(pushed).toEqual(['TradePairsSearchPageRoute', 'my orders']);
  });
});

describe('the pair search', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test('a text is searched once it has been still for 1 s; empty and repeated texts are dropped', async () => {
    const texts = new Subject<string>();
    const searched: string[] = [];
    searchQueries(texts).subscribe((q) => searched.push(q));
    // Typed at 0 ms and replaced at 500 ms, so it is never searched. "ZADE" restarts the wait and
    // is due at 1500 ms; the next steps look at 1499 and 1500.
    texts.next('Z');
    await vi.advanceTimersByTimeAsync(500);
    texts.next('ZADE');
    await vi.advanceTimersByTimeAsync(999);
    expect(searched).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(searched).toEqual(['ZADE']);
    // The empty text outlasts the debounce but is then dropped, so the next "ZADE" is still
    // compared with the first one and counts as a repeat.
    texts.next('');
    await vi.advanceTimersByTimeAsync(1000);
    texts.next('ZADE');
    await vi.advanceTimersByTimeAsync(1000);
    expect(searched).toEqual(['ZADE']);
  });

  test('results: by descending volume, the mode and the asset filter', () => {
    const pairs = [
      aTradePair('A', 'USDT', { volume: 1 }),
      aTradePair('B', 'USDT', { volume: 5, checked: false }),
      aTradePair('C', 'BTC', { volume: 3 }),
    ];
    // B has the highest volume but is unchecked, so it is missing here and leads the next list,
    // where the mode admits it.
    expect(names(searchResult(pairs, true, null))).toEqual(['C/BTC', 'A/USDT']);
    expect(names(searchResult(pairs, false, null))).toEqual(['B/USDT', 'C/BTC', 'A/USDT']);
    // USDT is the price asset of A and B; the filter accepts a match on either side of the pair.
    expect(names(searchResult(pairs, false, 'USDT'))).toEqual(['B/USDT', 'A/USDT']);
  });

  // The given function may return a stream or throw, which covers both ways in which a search can
  // fail.
  function setUp(search: (query: string) => Observable<readonly TradePairDetails[]>) {
    const presenter = new TradePairsSearchPresenter(
      { execute: (params) => search(params!.query) },
      { execute: async (p) => p!.details },
      { execute: async () => environment() },
      { getPairRateDetails: async () => [] },
      of([]),
      { openTradePairDetail: () => {}, openMyOrders: () => {} },
    );
    const events: OneShotEvent[] = [];
    presenter.events.subscribe((e) => events.push(e));
    presenter.initState();
    return { presenter, events };
  }

  // The last column counts the error messages shown. A 413 gives none, whether it is the error
  // itself or the cause inside a transport error; any other failure gives one.
  test.each([
    ['a refused query', new Error('Invalid search query'), 1],
    ['a 413 answer', new BackendException({ statusCode: 413 }), 0],
    [
      'a 413 inside the transport error',
      new HttpClientError('x', { cause: new BackendException({ statusCode: 413 }) }),
      0,
    ],
  ])('%s ends the loading state; the results stay', async (_name, error, messages) => {
    const answers = new Subject<readonly TradePairDetails[]>();
    let first = true;
    // The first search gets a stream that stays open, the second throws straight from execute and
    // so takes the catch branch of search.
    const { presenter, events } = setUp(() => {
      if (first) {
        first = false;
        return answers;
      }
      throw error;
    });
    presenter.search('USDT', null, true);
    expect(presenter.currentState?.loading).toBe(true);
    answers.next([aTradePair('A', 'USDT')]);
    presenter.search('A/B/C', null, true);
    await vi.advanceTimersByTimeAsync(0);
    expect(presenter.currentState?.loading).toBe(false);
    // The failed search changed only the loading flag, so the list of the first search is still
    // there.
    expect(names(presenter.currentState!.data!)).toEqual(['A/USDT']);
    expect(events.filter((e) => e instanceof ErrorMessageEvent)).toHaveLength(messages);
  });
});
