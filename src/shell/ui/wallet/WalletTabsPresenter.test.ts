import Decimal from 'decimal.js';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { Account } from '@/core/domain/entity/account/Account';
import type { LocalSettings } from '@/core/domain/entity/alias/LocalSettings';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import { AssetDelisting } from '@/core/domain/entity/config/AssetDelisting';
import type { Environment } from '@/core/domain/entity/config/Environment';
import { WalletTab } from '@/core/domain/entity/config/WalletTab';
import { Currency } from '@/core/domain/entity/currency/Currency';
import { PairRateDetails } from '@/core/domain/entity/pair/PairRateDetails';
import { TradePair } from '@/core/domain/entity/pair/TradePair';
import type { OneShotEvent } from '@/arch/presentation/base/OneShotEvent';
import { AssetDelistingEvent } from '@/core/presentation/common/sharedEvents';
import type { ErrorHandler } from '@/core/presentation/error/ErrorHandler';
import { anAssetDetails } from '@/test/builders/assetBuilders';
import type { WalletDelegate } from './QvWalletDelegate';
import { WalletSortDirection, WalletSortType, WalletSorting, diagramData } from './walletItems';
import type { WalletTabsViewState } from './WalletTabsViewState';
import { WalletTabsPresenter } from './WalletTabsPresenter';

const holding = (id: string, amount: string) =>
  anAssetDetails({ id, labels: ['X'] }, { balance: new Decimal(amount) });

function setUp(findDelisting: () => Promise<AssetDelisting | null> = async () => null) {
  const stored = new Subject<readonly AssetDetails[]>();
  const currency = new BehaviorSubject<Currency>(Currency.usd);
  /** Rate answers the test releases one by one: [assetIds, currency, release(rate)]. */
  const rateCalls: { currency: Currency; release: (rate: number) => void }[] = [];
  const delegate: WalletDelegate = {
    init: async () => {},
    onRefresh: async () => {},
    dispose: vi.fn(),
    observeAssetDetails: () => stored,
    tabs: Promise.resolve([WalletTab._All, WalletTab._Unverified]),
    getDiagramData: diagramData,
    getVerifiedTradePairs: async () => [],
    currencyNotifier: currency,
    onCurrencyChanged: (c) => currency.next(c),
    firstBatchReceived: true,
    onFirstBatch: () => {},
  };
  const presenter = new WalletTabsPresenter({
    delegate,
    errorHandler: { handleError: (e: unknown) => ({ message: String(e) }) } as unknown as ErrorHandler,
    getEnvironment: async () =>
      ({
        hideRates: [],
        usdId: 'USD',
        assetsSortList: [],
        smallAmountValueInUsd: 10,
      }) as unknown as Environment,
    getAccount: async () => ({ address: '3PME' }) as Account,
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
    ensureNotDemoAccount: async () => {},
    getLocalSettings: async () => ({}) as LocalSettings,
    setLocalSettings: async () => {},
    findDelisting,
  });
  const states: WalletTabsViewState[] = [];
  presenter.state.subscribe((s) => states.push(s));
  const last = () => states[states.length - 1]!;
  /** Answers the pending USD and BTC lookups of one row step. */
  const answer = async (usd: number, btc: number) => {
    await vi.advanceTimersByTimeAsync(0);
    rateCalls.find((c) => c.currency === Currency.usd)!.release(usd);
    await vi.advanceTimersByTimeAsync(0);
    rateCalls.find((c) => c.currency === Currency.btc)!.release(btc);
    rateCalls.length = 0;
    await vi.advanceTimersByTimeAsync(0);
  };
  return { presenter, delegate, stored, last, answer, rateCalls };
}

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
    const olderUsd = t.rateCalls[0]!;
    t.rateCalls.length = 0;
    t.stored.next([holding('A', '5')]);
    await vi.advanceTimersByTimeAsync(200);
    await t.answer(2, 0.5);
    await loaded;
    expect(t.last().totalBalance.toFixed()).toBe('10');
    // The first, slower lookup finishing now must not bring its rows back.
    olderUsd.release(2);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.last().totalBalance.toFixed()).toBe('10');
    expect(t.last().isLoading).toBe(false);
  });

  test('the currency switch changes the totals at once; the diagram waits for the next rows', async () => {
    const t = setUp();
    t.presenter.initState();
    await vi.advanceTimersByTimeAsync(0);
    void t.presenter.loadBalances();
    t.stored.next([holding('A', '4')]);
    await vi.advanceTimersByTimeAsync(200);
    await t.answer(3, 0.25);
    const diagram = t.last().diagramData;
    t.presenter.toggleCurrency();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.last().currency).toBe(Currency.btc);
    expect(t.last().totalBalance.toFixed()).toBe('1');
    expect(t.last().diagramData).toEqual(diagram);
  });

  test('switches, search and sort survive new rows; the active sort order changes nothing', async () => {
    const t = setUp();
    t.presenter.initState();
    await vi.advanceTimersByTimeAsync(0);
    void t.presenter.loadBalances();
    t.presenter.hideDigitsClicked();
    t.presenter.onSearchQueryChanged('a');
    const byName = new WalletSorting({ type: WalletSortType.NAME, direction: WalletSortDirection.ASCENDING });
    await t.presenter.onSortingChanged(byName);
    await vi.advanceTimersByTimeAsync(0);
    const before = t.last();
    await t.presenter.onSortingChanged(byName);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.last()).toBe(before);
    t.stored.next([holding('B', '1'), holding('A', '1')]);
    await vi.advanceTimersByTimeAsync(200);
    await t.answer(1, 1);
    expect(t.last().items.map((i) => i.id)).toEqual(['A', 'B']);
    expect(t.last()).toMatchObject({ hideDigits: true, searchQuery: 'a', sorting: byName });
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
    expect(find).not.toHaveBeenCalled();
    t.delegate.onFirstBatch();
    await vi.advanceTimersByTimeAsync(0);
    expect(find).toHaveBeenCalledTimes(1);
    const sent = events.filter((e) => e instanceof AssetDelistingEvent);
    expect(sent.map((e) => e.notice)).toEqual(found ? [notice] : []);
  });
});
