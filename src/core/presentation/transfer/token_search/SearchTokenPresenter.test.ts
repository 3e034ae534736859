/*
 * Tests the presenter without a page by calling search directly, so no debounce is involved. The
 * setup function builds it over replaceable stubs, records the emitted states, events and searched
 * texts, and then initialises it. Tests usually await the search and one timer tick before reading
 * the last state. Together they cover which source a text is sent to, overlapping searches,
 * failures, and how rates and stored balances shape the rows.
 */
import Decimal from 'decimal.js';
import { BehaviorSubject, NEVER, type Observable } from 'rxjs';
import { describe, expect, test } from 'vitest';
import { ErrorMessageEvent, type OneShotEvent } from '@/arch/presentation/base/OneShotEvent';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import { PairRateDetails } from '@/core/domain/entity/pair/PairRateDetails';
import { TradePair } from '@/core/domain/entity/pair/TradePair';
import type { ErrorHandler } from '@/core/presentation/error/ErrorHandler';
import type { UserError } from '@/core/presentation/error/UserError';
import { anAssetDetails } from '@/test/builders/assetBuilders';
import { SearchTokenPresenter } from './SearchTokenPresenter';
import type { SearchTokenViewState } from './SearchTokenViewState';

const usdt = anAssetDetails(
  { id: 'USDT', name: 'Tether', ticker: 'USDT', precision: 6 },
  { balance: new Decimal('2.5') },
);
const btc = anAssetDetails({ id: 'BTC', name: 'Bitcoin', ticker: 'BTC' }, { balance: new Decimal('0.1') });
const gateway = [usdt, btc];

/**
 * Prices one unit of the asset in US dollars. The presenter finds a rate by the pair's amount
 * asset id, so that side has to hold the token.
 */
const rate = (id: string, value: number) =>
  new PairRateDetails({
    tradePair: new TradePair({ amountAssetId: id, priceAssetId: 'USD' }),
    rate: value,
    changes: 0,
  });

/** A promise whose settling the test decides. */
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before they are
  // returned; the exclamation marks tell the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timeout fires after the queued promise callbacks, so work already resolved has reached
 * the state by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

function setUp(
  options: {
    readonly search?: (query: string) => Promise<readonly AssetDetails[]>;
    readonly initial?: () => Promise<readonly AssetDetails[]>;
    readonly rates?: () => Promise<readonly PairRateDetails[]>;
    readonly stored?: Observable<readonly AssetDetails[]>;
  } = {},
) {
  const searched: string[] = [];
  const presenter = new SearchTokenPresenter(
    {
      getAssetDetails: options.initial ?? (() => Promise.resolve(gateway)),
      searchAssets: (query) => {
        searched.push(query);
        return options.search?.(query) ?? Promise.resolve([btc]);
      },
      observeAssetDetails: () => options.stored ?? NEVER,
    },
    { getPairRateDetails: options.rates ?? (() => Promise.resolve([rate('USDT', 1)])) },
    { handleError: () => ({ message: 'Service unavailable' }) as UserError } as ErrorHandler,
  );
  const states: SearchTokenViewState[] = [];
  const events: OneShotEvent[] = [];
  // Subscribing before initState lets the recording include the initial state, and last relies on
  // at least that one entry.
  presenter.state.subscribe((s) => states.push(s));
  presenter.events.subscribe((e) => events.push(e));
  presenter.initState();
  const last = () => states.at(-1)!;
  const ids = () => last().data.map((i) => i.assetDetails.asset.id);
  return { presenter, states, events, searched, last, ids };
}

describe('SearchTokenPresenter', () => {
  test('an empty text shows the gateway tokens in their order, loading first', async () => {
    const t = setUp();
    await t.presenter.search('');
    await tick();
    // The three entries are the initial state, the start of the load and its result; the first two
    // look alike because the initial state is already loading.
    expect(t.states.map((s) => s.loading)).toEqual([true, true, false]);
    expect(t.ids()).toEqual(['USDT', 'BTC']);
    expect(t.searched).toEqual([]);
  });

  test('one character leaves the list; two or more ask the asset service with the text as typed', async () => {
    const t = setUp({ search: (q) => Promise.resolve(q === 'BT' ? [btc] : [usdt, btc]) });
    await t.presenter.search('BT');
    // A single character returns before a load begins, so the BT result stays and loading is not
    // switched on again.
    await t.presenter.search('B');
    await tick();
    expect(t.searched).toEqual(['BT']);
    expect(t.ids()).toEqual(['BTC']);
    // The spaces count towards the length and are passed on untrimmed.
    await t.presenter.search(' us ');
    await tick();
    expect(t.searched).toEqual(['BT', ' us ']);
    expect(t.ids()).toEqual(['USDT', 'BTC']);
  });

  test('a slow earlier search does not replace the result of a later one', async () => {
    const slow = deferred<readonly AssetDetails[]>();
    const t = setUp({ search: (q) => (q === 'US' ? slow.promise : Promise.resolve([btc])) });
    // Not awaited here, since it cannot finish until the test resolves the slow promise. The USD
    // search raises the generation from 1 to 2, so when the US answer arrives its generation no
    // longer matches and its rows are discarded.
    const first = t.presenter.search('US');
    await t.presenter.search('USD');
    slow.resolve([usdt]);
    await first;
    await tick();
    expect(t.ids()).toEqual(['BTC']);
    expect(t.last().loading).toBe(false);
  });

  test.each([
    ['the gateway tokens', ''],
    ['a text search', 'USD'],
  ])('%s failing: the message is shown, loading ends and the list stays', async (_, query) => {
    // Both sources reject, so the same setup serves the empty text and the typed one.
    const t = setUp({
      initial: () => Promise.reject(new Error('down')),
      search: () => Promise.reject(new Error('down')),
    });
    await t.presenter.search(query);
    await tick();
    expect(t.events).toEqual([new ErrorMessageEvent('Service unavailable')]);
    expect(t.last().loading).toBe(false);
    expect(t.last().data).toEqual([]);
  });

  test('balances hidden: no US-dollar values, rates not asked', async () => {
    let asked = 0;
    const t = setUp({
      rates: () => {
        asked++;
        return Promise.resolve([rate('USDT', 1)]);
      },
    });
    // setShowBalances is not called, so the default of hidden applies and rows are built before
    // the rate provider would be reached.
    await t.presenter.search('');
    await tick();
    expect(t.last().data.map((i) => i.usdValue)).toEqual([null, null]);
    expect(asked).toBe(0);
  });

  // With a rate of 1.1 the USDT balance of 2.5 becomes $2.75, while BTC has no rate and gets null.
  // Rejected rates count as no rates: the tokens are still listed and no error event is sent.
  test.each([
    ['a rate for one asset', () => Promise.resolve([rate('USDT', 1.1)]), ['$2.75', null]],
    ['no rates', () => Promise.reject(new Error('rates down')), [null, null]],
  ])('balances shown with %s', async (_, rates, values) => {
    const t = setUp({ rates });
    t.presenter.setShowBalances(true);
    await t.presenter.search('');
    await tick();
    expect(t.ids()).toEqual(['USDT', 'BTC']);
    expect(t.last().data.map((i) => i.usdValue)).toEqual(values);
    expect(t.events).toEqual([]);
  });

  test('rows shown before the balances arrive follow them as they are stored', async () => {
    const empty = anAssetDetails({ id: 'USDT', name: 'Tether', ticker: 'USDT', precision: 6 });
    const stored = new BehaviorSubject<readonly AssetDetails[]>([]);
    const t = setUp({ initial: () => Promise.resolve([empty, btc]), stored });
    t.presenter.setShowBalances(true);
    // The repeated call imitates a page that renders again; the observer count below proves that
    // it did not subscribe twice.
    t.presenter.setShowBalances(true);
    await t.presenter.search('');
    await tick();
    // USDT has a rate of 1 but no balance yet, hence $0, whereas BTC is null for want of a rate.
    expect(t.last().data.map((i) => i.usdValue)).toEqual(['$0', null]);
    // Only USDT is in the stored list. Its row takes the balance of 2.5 and is revalued with the
    // rate already loaded, while BTC keeps the balance it came with.
    stored.next([usdt]);
    await tick();
    expect(t.last().data.map((i) => i.assetDetails)).toEqual([usdt, btc]);
    expect(t.last().data.map((i) => i.usdValue)).toEqual(['$2.5', null]);
    expect(stored.observers.length).toBe(1);
    // Disposing must release the balance subscription, which otherwise would outlive the
    // presenter.
    t.presenter.dispose();
    expect(stored.observed).toBe(false);
  });
});
