import Decimal from 'decimal.js';
import { BehaviorSubject, NEVER, type Observable, Subject, map } from 'rxjs';
import { describe, expect, test, vi } from 'vitest';
import type { AppRouter } from '@/arch/presentation/base/AppRouter';
import { ErrorMessageEvent, type OneShotEvent } from '@/arch/presentation/base/OneShotEvent';
import type { AnalyticsEvent } from '@/core/domain/entity/analytics/AnalyticsEvent';
import type { CancelOrder } from '@/core/domain/entity/order/CancelOrder';
import { FullOrder } from '@/core/domain/entity/order/FullOrder';
import { CancelAllOrdersStatus } from '@/core/domain/entity/order/CancelAllOrdersStatus';
import type { Order, OrderProps } from '@/core/domain/entity/order/Order';
import { InMemoryOrderStorage } from '@/core/data/storage/InMemoryOrderStorage';
import { MarkOrdersCancelledUseCase } from '@/shell/domain/trade/myOrders';
import { ordersFetchedOnReconnect } from '@/shell/domain/trade/ordersOnReconnect';
import { OrderStatus } from '@/core/domain/entity/order/OrderStatus';
import { TradePair } from '@/core/domain/entity/pair/TradePair';
import type { TradePairDetails } from '@/core/domain/entity/pair/TradePairDetails';
import type { AnalyticsManager } from '@/core/domain/provider/AnalyticsManager';
import type { RateProvider } from '@/core/domain/provider/RateProvider';
import type { ErrorHandler } from '@/core/presentation/error/ErrorHandler';
import type { TradeInteractor } from '@/shell/impl/NativeTradeInteractor';
import { DefaultUserError } from '@/core/presentation/error/UserError';
import { anAssetDetails } from '@/test/builders/assetBuilders';
import { anOrder } from '@/test/builders/orderBuilders';
import { aPair } from '@/shell/ui/trade_details/tradeTestFixtures.test-helper';
import { FullOrderUi } from './fullOrderUi';
import { OpenOrdersTabPresenter } from './openOrdersTabTitle';
import { OrderListPresenter } from './OrderListPresenter';
import { HISTORY_STATUSES, OPEN_STATUSES, OrderFilter } from './OrderListViewState';

const tick = () => new Promise((r) => setTimeout(r, 0));
const A = anAssetDetails({ id: 'A', ticker: 'AAA', precision: 8 });
const P = anAssetDetails({ id: 'P', ticker: 'PPP', precision: 6 });
const B = anAssetDetails({ id: 'B', ticker: 'BBB', precision: 2 });
const AP = new TradePair({ amountAssetId: 'A', priceAssetId: 'P' });

function aFullOrder(patch: Partial<OrderProps> = {}, amount = A, price = P): FullOrder {
  const order = anOrder({
    amountAsset: amount.asset.id,
    priceAsset: price.asset.id,
    feeAsset: amount.asset.id,
    amount: new Decimal(10),
    price: new Decimal(1.5),
    currentFilledAmount: new Decimal(0),
    ...patch,
  });
  return new FullOrder({ order, amountAsset: amount, priceAsset: price, feeAsset: amount });
}

/** What the list is built over, as the cases vary it. */
interface OrderListSources {
  readonly saveMyOrders: () => Promise<void>;
  readonly observeFullOrders: () => Observable<readonly FullOrder[]>;
  readonly cancelOrder: (cancel: CancelOrder) => Promise<void>;
  readonly cancelAllOrders: (cancel: CancelOrder) => Promise<readonly CancelAllOrdersStatus[]>;
  readonly markCancelled: (orders: readonly Order[]) => Promise<void>;
  readonly fetchedOnReconnect: Observable<unknown>;
  readonly getCurrentTradePair: (pair: TradePair) => Promise<TradePairDetails>;
  readonly errorHandler: ErrorHandler;
  readonly analytics: Pick<AnalyticsManager, 'logEvent'>;
  readonly rates: Pick<RateProvider, 'convertAmount'>;
  readonly interactor: TradeInteractor;
  readonly now: () => number;
}

function setUp(over: Partial<OrderListSources> = {}) {
  const stored = new Subject<readonly FullOrder[]>();
  const logged: AnalyticsEvent[] = [];
  const cancels: CancelOrder[] = [];
  const cancelAlls: CancelOrder[] = [];
  const opened: string[] = [];
  const sources: OrderListSources = {
    saveMyOrders: vi.fn(async () => {}),
    observeFullOrders: () => stored,
    cancelOrder: async (c) => {
      cancels.push(c);
    },
    cancelAllOrders: async (c) => {
      cancelAlls.push(c);
      return [];
    },
    markCancelled: async () => {},
    fetchedOnReconnect: NEVER,
    getCurrentTradePair: async () => aPair(),
    errorHandler: {
      handleError: (e: unknown) => new DefaultUserError({ code: 0n, message: `handled: ${String(e)}` }),
    },
    analytics: {
      logEvent: async (e) => {
        logged.push(e);
      },
    },
    rates: { convertAmount: async (amount) => amount.times(2) },
    interactor: {
      openTradePairDetail: (_r, pair) => opened.push(pair.pairId),
      openMyOrders: () => {},
    },
    now: () => 1_700_000_000_123,
    ...over,
  };
  const presenter = new OrderListPresenter(
    { execute: () => sources.saveMyOrders() },
    { execute: () => sources.observeFullOrders() },
    { execute: (cancel) => sources.cancelOrder(cancel!) },
    { execute: (cancel) => sources.cancelAllOrders(cancel!) },
    { execute: (orders) => sources.markCancelled(orders!) },
    sources.fetchedOnReconnect,
    async () => ({ getCurrentTradePair: (pair) => sources.getCurrentTradePair(pair) }),
    sources.errorHandler,
    sources.analytics,
    sources.rates,
    sources.interactor,
    sources.now,
  );
  presenter.router = {} as AppRouter;
  const events: OneShotEvent[] = [];
  presenter.events.subscribe((e) => events.push(e));
  presenter.initState();
  return { presenter, stored, logged, cancels, cancelAlls, opened, events, sources };
}

const errors = (events: readonly OneShotEvent[]) =>
  events.filter((e): e is ErrorMessageEvent => e instanceof ErrorMessageEvent).map((e) => e.message);

describe('the order list', () => {
  test.each([
    ['a pair', AP, false, false, OrderFilter.of(AP)],
    ['a pair with the history flag', AP, true, false, OrderFilter.of(AP, HISTORY_STATUSES)],
    ['the stand-alone screen', null, false, false, null],
    ['the open orders of a pair: every pair', AP, false, true, OrderFilter.of(null, OPEN_STATUSES)],
  ] as const)('%s sets its filter', (_name, pair, history, open, filter) => {
    const { presenter } = setUp();
    presenter.setData(pair, history, open);
    expect(presenter.currentState?.filter?.equals(filter) ?? filter === null).toBe(true);
  });

  test('the shown orders pass the filter, newest first; "hide other pairs" keeps only the pair', async () => {
    const { presenter, stored } = setUp();
    presenter.setData(AP, false, true);
    expect(presenter.currentState?.loading).toBe(true);
    const old = aFullOrder({ id: 'old', timestamp: 1n });
    const mid = aFullOrder({ id: 'mid', timestamp: 5n, status: OrderStatus.partiallyFilled }, B, P);
    const recent = aFullOrder({ id: 'new', timestamp: 9n });
    const done = aFullOrder({ id: 'done', timestamp: 10n, status: OrderStatus.filled });
    stored.next([old, mid, recent, done]);
    const ids = () => presenter.currentState!.filteredItems.map((o) => o.order.id);
    expect(presenter.currentState?.loading).toBe(false);
    expect(ids()).toEqual(['new', 'mid', 'old']);
    presenter.onHideOtherPairs(true);
    expect(ids()).toEqual(['new', 'old']);
    presenter.onHideOtherPairs(false);
    expect(ids()).toEqual(['new', 'mid', 'old']);
    await tick();
  });

  test('a failed matcher refresh shows its error and leaves the loading state to the stored list', async () => {
    const { presenter, events, stored } = setUp({
      saveMyOrders: async () => {
        throw new Error('offline');
      },
    });
    presenter.setData(null, false, false);
    await tick();
    expect(errors(events)).toEqual(['handled: Error: offline']);
    expect(presenter.currentState?.loading).toBe(true);
    stored.next([]);
    expect(presenter.currentState?.loading).toBe(false);
  });

  test('a cancelled order is signed for its id alone and logged in US dollars', async () => {
    const { presenter, cancels, logged, sources } = setUp();
    presenter.setData(null, false, false);
    await tick();
    const order = aFullOrder({ id: 'O7', currentFilledAmount: new Decimal(2.5) });
    await expect(presenter.onCancel(order)).resolves.toBe(true);
    await tick();
    expect(cancels.map((c) => [c.amountAsset, c.priceAsset, c.orderId, c.timestamp, c.sender])).toEqual([
      ['A', 'P', 'O7', null, ''],
    ]);
    expect(logged.map((e) => [e.name, ...e.params.map((p) => String(p.value))])).toEqual([
      ['DEX_Cancel_Order_Click', 'AAA/PPP', '5'],
    ]);
    // Once when the list starts, once after the cancellation.
    expect(sources.saveMyOrders).toHaveBeenCalledTimes(2);
  });

  test('a cancel whose US-dollar value is unknown logs nothing', async () => {
    const { presenter, logged } = setUp({ rates: { convertAmount: async () => null } });
    await presenter.onCancel(aFullOrder());
    await tick();
    expect(logged).toEqual([]);
  });

  test('a refused cancellation answers false, shows the error and asks the matcher again', async () => {
    const { presenter, events, sources } = setUp({
      cancelOrder: async () => {
        throw new Error('OrderCancelRejected');
      },
    });
    presenter.setData(null, false, false);
    await tick();
    await expect(presenter.onCancel(aFullOrder())).resolves.toBe(false);
    await tick();
    expect(errors(events)).toEqual(['handled: Error: OrderCancelRejected']);
    expect(sources.saveMyOrders).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['hidden others without a pair: nothing', null, true, [], []],
    ['hidden others with a pair: that pair', AP, true, [['A', 'P', null, 1_700_000_000_123n]], []],
    ['all pairs', AP, false, [], [['', '', null, 1_700_000_000_123n]]],
  ] as const)('cancel all, %s', async (_name, pair, hide, one, all) => {
    const { presenter, cancels, cancelAlls, logged } = setUp();
    presenter.setData(pair, false, false);
    await presenter.onCancelAll({ isHideOtherPairs: hide });
    await tick();
    const fields = (c: CancelOrder) => [c.amountAsset, c.priceAsset, c.orderId, c.timestamp];
    expect(cancels.map(fields)).toEqual(one);
    expect(cancelAlls.map(fields)).toEqual(all);
    expect(logged.map((e) => e.name)).toEqual(
      one.length + all.length === 0 ? [] : ['DEX_Cancel_All_Order_Click'],
    );
  });

  test("a tap opens the order's pair, except on that pair's own page", async () => {
    const { presenter, opened } = setUp();
    presenter.setData(AP, false, false);
    await presenter.onTapOrder(aFullOrder());
    expect(opened).toEqual([]);
    await presenter.onTapOrder(aFullOrder({}, B, P));
    expect(opened).toEqual(['A/P']);
  });

  test('disposal leaves the stored orders', () => {
    const stored = new BehaviorSubject<readonly FullOrder[]>([]);
    const { presenter } = setUp({ observeFullOrders: () => stored });
    presenter.setData(null, false, false);
    expect(stored.observed).toBe(true);
    presenter.dispose();
    expect(stored.observed).toBe(false);
  });
});

describe('an order card', () => {
  test.each([
    ['unfilled', 10, 0, 0],
    ['a quarter', 10, 2.5, 0.25],
    ['overfilled', 10, 12, 1],
    ['no amount', 0, 3, 0],
  ])('%s shows its filled share', (_name, amount, filled, share) => {
    const order = aFullOrder({ amount: new Decimal(amount), currentFilledAmount: new Decimal(filled) });
    expect(FullOrderUi.filledPercent(order)).toBe(share);
  });

  test.each([
    [OrderStatus.accepted, true],
    [OrderStatus.partiallyFilled, true],
    [OrderStatus.filled, false],
    [OrderStatus.cancelled, false],
  ])('a %s order can be cancelled: %s', (status, can) => {
    expect(FullOrderUi.canBeCancelled(aFullOrder({ status }))).toBe(can);
  });
});

describe('the open-orders tab title', () => {
  test('counts the open orders of every pair', () => {
    const stored = new Subject<readonly FullOrder[]>();
    const presenter = new OpenOrdersTabPresenter({ execute: () => stored }, NEVER);
    presenter.initState();
    expect(presenter.currentState?.title).toBe('Open Orders');
    stored.next([
      aFullOrder({ id: '1' }),
      aFullOrder({ id: '2', status: OrderStatus.partiallyFilled }, B, P),
      aFullOrder({ id: '3', status: OrderStatus.filled }),
      aFullOrder({ id: '4' }),
    ]);
    expect(presenter.currentState?.title).toBe('Open Orders (3)');
    stored.next([]);
    expect(presenter.currentState?.title).toBe('Open Orders');
  });
});

describe('own orders kept current without the feed', () => {
  const open1 = aFullOrder({ id: 'O1' });
  const open2 = aFullOrder({ id: 'O2', status: OrderStatus.partiallyFilled });
  const otherPair = aFullOrder({ id: 'O3' }, B, P);
  const full = new Map([open1, open2, otherPair].map((o) => [o.order.id, o]));

  /**
   * The list and the tab title over one order store. A fetch stores what `matcher` holds; once
   * `matcherSlow` is set, fetches never answer, so what the list shows comes from the cancel alone.
   */
  function overStore(over: Partial<OrderListSources> = {}) {
    const store = new InMemoryOrderStorage();
    const matcher = [open1.order, open2.order, otherPair.order];
    const fetches = { slow: false };
    const enriched = () =>
      store.observeAll().pipe(map((os) => os.map((o) => full.get(o.id)!.copyWith({ order: o }))));
    const saveMyOrders = vi.fn(() =>
      fetches.slow ? new Promise<void>(() => {}) : store.insertOrUpdate([...matcher]),
    );
    const feedUp = new Subject<void>();
    const fetchedOnReconnect = ordersFetchedOnReconnect(feedUp, { execute: saveMyOrders });
    const mark = new MarkOrdersCancelledUseCase(store);
    const { presenter } = setUp({
      saveMyOrders,
      observeFullOrders: enriched,
      markCancelled: (os) => mark.execute(os),
      fetchedOnReconnect,
      ...over,
    });
    const tab = new OpenOrdersTabPresenter({ execute: enriched }, fetchedOnReconnect);
    tab.initState();
    const shown = () => presenter.currentState!.filteredItems.map((o) => o.order.id).sort();
    return { presenter, tab, shown, feedUp, saveMyOrders, matcher, fetches };
  }

  test('a confirmed cancellation leaves the open orders at once, before any fetch answers', async () => {
    const { presenter, tab, shown, fetches } = overStore();
    presenter.setData(AP, false, true);
    await tick();
    expect(shown()).toEqual(['O1', 'O2', 'O3']);
    expect(tab.currentState?.title).toBe('Open Orders (3)');
    fetches.slow = true;
    await expect(presenter.onCancel(open1)).resolves.toBe(true);
    await tick();
    expect(shown()).toEqual(['O2', 'O3']);
    expect(tab.currentState?.title).toBe('Open Orders (2)');
  });

  test.each([
    ["a pair's orders", true, [], ['O3']],
    [
      'all orders: those the matcher cancelled',
      false,
      [
        new CancelAllOrdersStatus({ success: true, orderId: 'O2' }),
        new CancelAllOrdersStatus({ success: false, orderId: 'O3' }),
      ],
      ['O1', 'O3'],
    ],
  ] as const)('cancel all, %s, leave the open orders at once', async (_name, hide, statuses, left) => {
    const { presenter, shown, fetches } = overStore({ cancelAllOrders: async () => statuses });
    presenter.setData(AP, false, true);
    await tick();
    fetches.slow = true;
    await presenter.onCancelAll({ isHideOtherPairs: hide });
    await tick();
    expect(shown()).toEqual(left);
  });

  test('each time the feed is up again the orders are fetched once, for every screen together', async () => {
    const { presenter, tab, shown, feedUp, saveMyOrders, matcher } = overStore();
    presenter.setData(AP, false, true);
    await tick();
    expect(saveMyOrders).toHaveBeenCalledTimes(1);
    // Cancelled on the matcher while the feed was down: its update never came.
    matcher[0] = open1.order.copyWith({ status: OrderStatus.cancelled });
    feedUp.next();
    await tick();
    expect(saveMyOrders).toHaveBeenCalledTimes(2);
    expect(shown()).toEqual(['O2', 'O3']);
    expect(tab.currentState?.title).toBe('Open Orders (2)');
    presenter.dispose();
    tab.dispose();
    feedUp.next();
    await tick();
    expect(saveMyOrders).toHaveBeenCalledTimes(2);
  });

  test('a failed fetch after a break is logged and the next break fetches again', async () => {
    const feedUp = new Subject<void>();
    const save = vi.fn().mockRejectedValueOnce(new Error('matcher down')).mockResolvedValue(undefined);
    const seen: string[] = [];
    ordersFetchedOnReconnect(feedUp, { execute: save }).subscribe({ error: () => seen.push('ended') });
    feedUp.next();
    await tick();
    feedUp.next();
    await tick();
    expect(save).toHaveBeenCalledTimes(2);
    expect(seen).toEqual([]);
  });
});
