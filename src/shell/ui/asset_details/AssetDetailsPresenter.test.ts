/*
 * Checks the page's arithmetic and its presenter without rendering anything. The first group feeds
 * tables of numbers to the pure figure and layout functions. The second runs the presenter with
 * the real interactor, a stub router and balance streams the test controls, then reads the emitted
 * states and recorded routes. Fake timers apply to the whole suite, so a test advances time itself
 * before it looks at a state that arrives later.
 */
import Decimal from 'decimal.js';
import { type Observable, Subject, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { AppRouter } from '@/arch/presentation/base/AppRouter';
import { AssetBalance } from '@/core/domain/entity/asset/AssetBalance';
import { TransferFlowParams } from '@/core/deeplink/TransferFlowParams';
import { TransactionsTabsPageParams } from '@/core/presentation/transactions/home/TransactionFilterTab';
import { anAssetDetails } from '@/test/builders/assetBuilders';
import { HomeRoutes } from '@/shell/ui/home/homeRoutes';
import { WalletItem, WalletValue } from '@/shell/ui/wallet/walletItems';
import { assetAppBarLayout, assetBalanceFigures, canBurn, titleOpacity } from './assetBalanceFigures';
import { NativeAssetDetailsInteractor } from './AssetDetailsInteractor';
import { AssetDetailsPresenter, RETRY_MS } from './AssetDetailsPresenter';
import type { AssetDetailsViewState } from './AssetDetailsViewState';

/**
 * Takes a string so that the decimal is exact; a number literal could lose digits before Decimal
 * saw it.
 */
const d = (v: string) => new Decimal(v);

/**
 * Varies only the labels and the balance, the two inputs that the figures and canBurn are tested
 * on. A balance key left out means a part that was not reported, which differs from zero.
 */
function item(labels: readonly string[], balance: Partial<Record<'balance' | 'inOrderBalance', Decimal>>) {
  return new WalletItem({
    details: anAssetDetails({ id: 'TOKEN', labels }, balance),
    smartContract: false,
    usd: WalletValue.zero,
    btc: WalletValue.zero,
    orvex: WalletValue.zero,
    canTrade: false,
    buyCryptoAsset: null,
    ratesHidden: false,
    lookalike: false,
  });
}

describe('balance card figures', () => {
  // Columns are the balance, then the total, available and unavailable amounts as text, then the
  // available share. The 'beyond double precision' row needs decimal addition: 90071992.54740993 +
  // 0.00000007 = 90071992.54741, with digits that a double cannot hold exactly.
  test.each([
    ['available 0 with 5 in orders', { balance: d('0'), inOrderBalance: d('5') }, '5', '0', '5', 0],
    ['an empty total', {}, '0', '0', '0', 0],
    ['exact tiny parts', { balance: d('0.1'), inOrderBalance: d('0.2') }, '0.3', '0.1', '0.2', 1 / 3],
    [
      'beyond double precision',
      { balance: d('90071992.54740993'), inOrderBalance: d('0.00000007') },
      '90071992.54741',
      '90071992.54740993',
      '0.00000007',
      1,
    ],
  ])('%s', (_, balance, total, available, unavailable, percent) => {
    // Amounts are compared as plain decimal text, so a rounding error in the last digit fails the
    // test.
    const f = assetBalanceFigures(item([], balance).details);
    expect([f.total.toFixed(), f.available.toFixed(), f.unavailable.toFixed()]).toEqual([
      total,
      available,
      unavailable,
    ]);
    // The share may be inexact, as 1/3 has no finite form, so it only has to agree to nine
    // decimals.
    expect(f.percent).toBeCloseTo(percent, 9);
  });

  // Burning needs both no label and something available, so each failing row breaks just one of
  // these. An unreported balance counts as nothing available.
  test.each([
    ['unlabelled with something available', [], d('1'), true],
    ['unlabelled with nothing available', [], d('0'), false],
    ['unlabelled without a reported balance', [], undefined, false],
    ['labelled', ['GATEWAY'], d('1'), false],
  ])('burning: %s', (_, labels, balance, expected) => {
    expect(canBurn(item(labels, balance === undefined ? {} : { balance }).details)).toBe(expected);
  });

  // The title fades in between offsets 100 and 123: 111.5 gives 11.5 / 23 = 0.5. The rows at 99
  // and 400 check that the value stays within 0 and 1 on either side.
  test.each([
    [0, 0],
    [99, 0],
    [111.5, 0.5],
    [123, 1],
    [400, 1],
  ])('the title at offset %d has opacity %d', (offset, opacity) => {
    expect(titleOpacity(offset)).toBeCloseTo(opacity, 9);
  });

  // Collapsing takes 123 - 56 = 67 of scrolling. Halfway, at 33.5, the height is 123 - 33.5 =
  // 89.5, the opacity 0.5 and the shift half the offset; from 67 on nothing changes further. A
  // pull to -61.5 adds to the height instead and zooms by 184.5 / 123 = 1.5.
  test.each([
    // offset, bar height, background opacity, shift, zoom
    [0, 123, 1, 0, 1],
    [33.5, 89.5, 0.5, -16.75, 1],
    [67, 56, 0, -33.5, 1],
    [400, 56, 0, -33.5, 1],
    [-61.5, 184.5, 1, 0, 1.5],
  ])(
    'the app bar at offset %d: height %d, background opacity %d',
    (offset, height, opacity, shift, scale) => {
      const layout = assetAppBarLayout(offset);
      expect(layout.height).toBeCloseTo(height, 9);
      expect(layout.backgroundOpacity).toBeCloseTo(opacity, 9);
      expect(layout.backgroundShift).toBeCloseTo(shift, 9);
      expect(layout.backgroundScale).toBeCloseTo(scale, 9);
    },
  );
});

/**
 * Takes a function and not a stream, because the presenter may ask again after an error or for a
 * second item, and each request can then get a different stream.
 */
function setUp(stream: () => Observable<AssetBalance | null>) {
  // Only the two methods the interactor calls are stubbed, hence the cast through unknown.
  const router = { push: vi.fn(async () => undefined), navigate: vi.fn() } as unknown as AppRouter;
  // Records the asset id of each request, which shows both what was asked for and how often.
  const asked: string[] = [];
  const presenter = new AssetDetailsPresenter(new NativeAssetDetailsInteractor(), {
    execute: (params) => {
      asked.push(params!.assetId);
      return stream();
    },
  });
  // Has to be set before an action is pressed, since the presenter passes this router on to the
  // interactor.
  presenter.router = router;
  const states: AssetDetailsViewState[] = [];
  presenter.state.subscribe((s) => states.push(s));
  // The assertion holds only once a state has been emitted, so call it after an observation has
  // started and time has advanced.
  const last = () => states[states.length - 1]!;
  return { presenter, router, asked, last };
}

// Installed before each test, so timers the presenter starts, such as the retry delay, run on the
// fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('asset details presenter', () => {
  test('shows the item, then follows its stored balance; an absent balance changes nothing', async () => {
    const stream = new Subject<AssetBalance | null>();
    const t = setUp(() => stream);
    const opened = item([], { balance: d('0') });
    t.presenter.observeBalance(opened);
    // Advancing by zero lets promise callbacks and zero-delay timers run before the state is read;
    // the same step follows each emission below.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.asked).toEqual(['TOKEN']);
    expect(t.last().walletItem).toBe(opened);
    // Null means no stored balance, and the identity check proves that the shown item was not even
    // copied for it.
    stream.next(null);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.last().walletItem).toBe(opened);
    // Gives a total of 2 + 1 = 3. The 2 available also makes the unlabelled asset burnable, which
    // it was not with the 0 it opened with.
    stream.next(new AssetBalance({ assetId: 'TOKEN', balance: d('2'), inOrderBalance: d('1') }));
    await vi.advanceTimersByTimeAsync(0);
    const shown = t.last().walletItem;
    expect(assetBalanceFigures(shown.details).total.toFixed()).toBe('3');
    expect(canBurn(shown.details)).toBe(true);
    // Only the balance moves: the asset and the rates stay as the wallet had them.
    expect(shown.details.asset).toBe(opened.details.asset);
    expect(shown.usd).toBe(opened.usd);
  });

  test('a stream error keeps the last figures and the balance is followed again', async () => {
    let calls = 0;
    const live = new Subject<AssetBalance | null>();
    // The first request fails at once and later ones get the live stream, so the second half
    // passes only if the presenter asks again.
    const t = setUp(() => (calls++ === 0 ? throwError(() => new Error('storage closed')) : live));
    t.presenter.observeBalance(item([], { balance: d('4') }));
    await vi.advanceTimersByTimeAsync(0);
    expect(t.last().walletItem.details.balance.balance?.toFixed()).toBe('4');
    // The value must be sent after this wait: a Subject does not replay, so one emitted before the
    // new subscription would be lost.
    await vi.advanceTimersByTimeAsync(RETRY_MS);
    live.next(new AssetBalance({ assetId: 'TOKEN', balance: d('6') }));
    await vi.advanceTimersByTimeAsync(0);
    expect(t.last().walletItem.details.balance.balance?.toFixed()).toBe('6');
  });

  test('a second observation and the disposal cancel the balance subscription', async () => {
    const first = new Subject<AssetBalance | null>();
    const second = new Subject<AssetBalance | null>();
    const streams = [first, second];
    // Hands out one stream per request in order; a third request would get undefined.
    const t = setUp(() => streams.shift()!);
    t.presenter.observeBalance(item([], {}));
    t.presenter.observeBalance(item([], {}));
    // No time is advanced before these checks, so the old subscription has to end and the new one
    // begin within the call itself.
    expect(first.observed).toBe(false);
    expect(second.observed).toBe(true);
    t.presenter.dispose();
    expect(second.observed).toBe(false);
  });

  test('each action opens its route with the asset', () => {
    const t = setUp(() => new Subject());
    const shown = item([], { balance: d('1') });
    t.presenter.onDepositPressed(shown.details);
    t.presenter.onWithdrawPressed(shown.details);
    t.presenter.onTradePressed('TOKEN');
    // The empty id covers the branch without a start page.
    t.presenter.onTradePressed('');
    t.presenter.onBuyPressed(null);
    t.presenter.onTransactionsPressed('TOKEN');
    t.presenter.onBurnPressed(shown.details);
    // An equal but separate instance is enough, because toEqual compares contents and not
    // identity.
    const params = new TransferFlowParams({ source: 'assetDetails', assetDetails: shown.details });
    // The full list is compared, so an extra push, a missing one or a changed order fails.
    expect(vi.mocked(t.router.push).mock.calls).toEqual([
      [HomeRoutes.DepositFlowRoute, { params }],
      [HomeRoutes.WithdrawFlowRoute, { params, deeplink: null }],
      [HomeRoutes.TradeHomePageRoute, { filterByAssetId: 'TOKEN', startPage: 'ZADE' }],
      [HomeRoutes.TradeHomePageRoute, { filterByAssetId: '', startPage: null }],
      [HomeRoutes.QVBuyCryptoPageRoute, { crypto: null, source: 'wallet' }],
    ]);
    // Kept apart from the pushes, so the order is checked within each method but not between the
    // two.
    const navigations = vi.mocked(t.router.navigate).mock.calls;
    expect(navigations[0]![0]).toBe(HomeRoutes.TransactionsHomePageRoute);
    expect(navigations[0]![1]).toEqual({ params: TransactionsTabsPageParams.history('TOKEN') });
    expect(navigations[1]).toEqual([HomeRoutes.BurnTokenPageRoute, { assetDetails: shown.details }]);
  });
});
