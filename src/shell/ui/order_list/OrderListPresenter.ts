/*
 * Drives an order list by holding one view state and changing it from two sides: the stream of
 * stored orders fills in the items, while page calls choose the filter. Cancels go to the matcher
 * first, and after it agrees the orders are marked in the store and everything is fetched again,
 * so the visible list changes through the stream and not by direct edits here. The page has to
 * call setData before items appear, since that is where the stream is subscribed. Failures of
 * loading, cancelling or opening a pair become one-shot error events, while analytics and local
 * marking failures are just logged.
 */
import type { Observable, Subscription } from 'rxjs';
import { Token } from '@/arch/di/ServiceLocator';
import type { StreamedUseCase, UseCase } from '@/arch/domain/use_case/UseCase';
import { log } from '@/arch/log/Logger';
import { EventStreamPresenter } from '@/arch/presentation/base/EventStreamPresenter';
import { OneShotEvent } from '@/arch/presentation/base/OneShotEvent';
import {
  DEXCancelAllOrderClickEvent,
  DEXCancelOrderClickEvent,
} from '@/core/domain/entity/analytics/AnalyticsEvents';
import { Currency } from '@/core/domain/entity/currency/Currency';
import { CancelOrder } from '@/core/domain/entity/order/CancelOrder';
import type { CancelAllOrdersStatus } from '@/core/domain/entity/order/CancelAllOrdersStatus';
import type { FullOrder } from '@/core/domain/entity/order/FullOrder';
import type { Order } from '@/core/domain/entity/order/Order';
import { TradePair } from '@/core/domain/entity/pair/TradePair';
import type { TradePairDetails } from '@/core/domain/entity/pair/TradePairDetails';
import type { AnalyticsManager } from '@/core/domain/provider/AnalyticsManager';
import type { RateProvider } from '@/core/domain/provider/RateProvider';
import type { ErrorHandler } from '@/core/presentation/error/ErrorHandler';
import type { TradeInteractor } from '@/shell/impl/NativeTradeInteractor';
import { FullOrderUi } from './fullOrderUi';
import { HISTORY_STATUSES, OPEN_STATUSES, OrderFilter, OrderListViewState } from './OrderListViewState';

/** The ticker provider, which knows a pair's details from its latest tickers. */
export interface CurrentTradePairs {
  getCurrentTradePair(pair: TradePair): Promise<TradePairDetails>;
}

/**
 * Has to build the same amount/price form as FullOrderUi.pairId, because the two are compared as
 * plain strings. Assets A and B give "A/B", and the reversed pair "B/A" counts as a different one.
 */
const pairIdOf = (p: TradePair) => `${p.amountAssetId}/${p.priceAssetId}`;

/** The user's matcher orders from the order store, with cancelling one, a pair's or all. */
export class OrderListPresenter extends EventStreamPresenter<OrderListViewState> {
  private ordersSubscription: Subscription | undefined;
  /**
   * Kept apart from the filter, whose pair is null while all pairs are shown, so that hiding the
   * other pairs can bring this one back. Stays null when the page was opened without a pair.
   */
  private pair: TradePair | null = null;

  constructor(
    private readonly saveMyOrders: UseCase<void, void>,
    private readonly fullOrders: StreamedUseCase<void, readonly FullOrder[]>,
    private readonly cancelOrder: UseCase<CancelOrder, void>,
    private readonly cancelAllOrders: UseCase<CancelOrder, readonly CancelAllOrdersStatus[]>,
    /** Stores orders as cancelled once the matcher confirmed it. */
    private readonly markCancelled: UseCase<readonly Order[], void>,
    /** Fetches the orders again each time the matcher feed is up after a break. */
    private readonly fetchedOnReconnect: Observable<unknown>,
    /** Loads the ticker provider. */
    private readonly tradeInfo: () => Promise<CurrentTradePairs>,
    private readonly errorHandler: ErrorHandler,
    private readonly analytics: Pick<AnalyticsManager, 'logEvent'>,
    private readonly rates: Pick<RateProvider, 'convertAmount'>,
    private readonly interactor: TradeInteractor,
    /** Milliseconds since the epoch. */
    private readonly now: () => number = () => Date.now(),
  ) {
    super();
    // The field is read at teardown, not now: no orders subscription exists yet, and setData may
    // replace it later.
    this.subscriptions.push({ unsubscribe: () => this.ordersSubscription?.unsubscribe() });
  }

  override initState(): void {
    this.setNewState(OrderListViewState.initial);
    // The emitted values are ignored; the subscription is held for the fetching it triggers, and
    // items reach the state through the fullOrders stream.
    this.subscriptions.push(this.fetchedOnReconnect.subscribe());
  }

  /** Called once when the page starts. */
  setData(pair: TradePair | null, history: boolean, open: boolean): void {
    // Later choices override earlier ones. A pair P alone gives P with every status, history
    // narrows that to filled and cancelled, and open replaces both with the open statuses of all
    // pairs.
    let filter: OrderFilter | null = null;
    if (pair !== null) {
      this.pair = pair;
      filter = OrderFilter.of(pair);
    }
    if (history) filter = OrderFilter.of(pair, HISTORY_STATUSES);
    // The open orders of every pair until the user hides the others.
    if (open) filter = OrderFilter.of(null, OPEN_STATUSES);
    const chosen = filter;
    this.updateState((s) => s.withFilter(chosen));
    // Ends the previous stream first, so a repeated call can't leave two subscriptions writing to
    // the same state.
    this.ordersSubscription?.unsubscribe();
    // Each emission passes the current filter back in, so a choice made by the user in the
    // meantime survives store updates.
    this.ordersSubscription = this.fullOrders.execute().subscribe({
      next: (items) => this.updateState((s) => s.withFilter(s.filter, { items, loading: false })),
      error: (error: unknown) => this.fail(error),
    });
    void this.refresh();
  }

  onHideOtherPairs(checked: boolean): void {
    // With no pair known, checking the box still yields a null pair, so the open orders of all
    // pairs stay listed.
    const filter = OrderFilter.of(checked ? this.pair : null, OPEN_STATUSES);
    this.updateState((s) => s.withFilter(filter));
  }

  /** Cancels one order; false when it failed (the error is shown and the order stays). */
  async onCancel(order: FullOrder): Promise<boolean> {
    // Just the matcher call sits inside this try. Once it has succeeded the method returns true,
    // even if storing the mark or sending analytics fails afterwards.
    try {
      await this.cancelOrder.execute(
        new CancelOrder({
          amountAsset: order.order.amountAsset,
          priceAsset: order.order.priceAsset,
          sender: '',
          orderId: order.order.id,
          timestamp: null,
          signature: '',
        }),
      );
    } catch (error) {
      this.fail(error);
      return false;
    }
    void this.logCancel(order);
    // Waits for the local mark but not for the refetch that follows it.
    await this.cancelled([order.order]);
    return true;
  }

  async onCancelAll({ isHideOtherPairs }: { readonly isHideOtherPairs: boolean }): Promise<void> {
    const pair = this.pair;
    // Without a pair there is nothing to narrow the request to, so it stops here instead of
    // falling through to the branch that cancels on every pair.
    if (isHideOtherPairs && pair === null) return;
    // BigInt throws a RangeError on a fractional number, so the clock value is truncated first:
    // 1500.7 becomes 1500n.
    const timestamp = BigInt(Math.trunc(this.now()));
    // Taken before the request is sent, so the orders marked later are those that were listed as
    // cancellable at this moment, regardless of the list's filter.
    const open = (this.currentState?.items ?? []).filter((o) => FullOrderUi.canBeCancelled(o));
    let done: readonly Order[];
    try {
      if (isHideOtherPairs && pair !== null) {
        await this.cancelOrder.execute(
          new CancelOrder({
            amountAsset: pair.amountAssetId,
            priceAsset: pair.priceAssetId,
            sender: '',
            orderId: null,
            timestamp,
            signature: '',
          }),
        );
        // This call returns no per-order result, so its success is taken to cover each listed open
        // order of the pair.
        done = open.filter((o) => FullOrderUi.pairId(o) === pairIdOf(pair)).map((o) => o.order);
      } else {
        const statuses = await this.cancelAllOrders.execute(
          new CancelOrder({
            amountAsset: '',
            priceAsset: '',
            sender: '',
            orderId: null,
            timestamp,
            signature: '',
          }),
        );
        // Here the answer is per order, and just the confirmed ones are marked. With open orders
        // 1, 2 and 3 and success for 1 and 3, order 2 is left as it is.
        const ids = new Set(statuses.filter((s) => s.success).map((s) => s.orderId));
        done = open.filter((o) => ids.has(o.order.id)).map((o) => o.order);
      }
    } catch (error) {
      this.fail(error);
      return;
    }
    void this.cancelled(done);
    this.analytics.logEvent(new DEXCancelAllOrderClickEvent()).catch((error: unknown) => {
      log.warning('The cancel-all analytics were not sent', error);
    });
  }

  async onTapOrder(order: FullOrder): Promise<void> {
    const id = FullOrderUi.pairId(order);
    // Tapping an order of the pair already on display does nothing.
    if (this.pair !== null && pairIdOf(this.pair) === id) return;
    try {
      const details = await (await this.tradeInfo()).getCurrentTradePair(TradePair.fromString(id));
      // The page may have been closed during the two awaits above, and then no screen should be
      // opened.
      if (this.isDisposed) return;
      this.interactor.openTradePairDetail(this.router, details);
    } catch (error) {
      this.fail(error);
    }
  }

  /**
   * After the matcher confirmed: the orders are marked cancelled at once, then all are fetched
   * again, so that the lists never wait for a feed update that a break may have lost.
   */
  private async cancelled(orders: readonly Order[]): Promise<void> {
    // A storage failure is caught here so that the refetch below still runs.
    try {
      await this.markCancelled.execute(orders);
    } catch (error) {
      log.warning('The cancelled orders were not stored', error);
    }
    void this.refresh();
  }

  /**
   * Resolves without passing a fetch failure on, which lets callers start it with void. It reports
   * through showError and not through fail, since fail calls refresh and a lasting outage would
   * loop.
   */
  private async refresh(): Promise<void> {
    try {
      await this.saveMyOrders.execute();
      this.updateState((s) => s.withFilter(s.filter, { loading: false }));
    } catch (error) {
      this.showError(error);
    }
  }

  /**
   * Refetches after showing the error, because a failed request leaves it unclear which orders the
   * matcher still holds.
   */
  private fail(error: unknown): void {
    this.showError(error);
    void this.refresh();
  }

  private showError(error: unknown): void {
    if (this.isDisposed) return;
    this.sendEvent(OneShotEvent.error(this.errorHandler.handleError(error).message));
  }

  private async logCancel(order: FullOrder): Promise<void> {
    try {
      const usd = await this.rates.convertAmount(
        order.filledAmount,
        order.amountAsset.asset.id,
        Currency.usd,
      );
      // Without a dollar value for the filled amount no event is sent.
      if (usd === null) return;
      await this.analytics.logEvent(
        // The label without blanks, as the other trading events carry it.
        new DEXCancelOrderClickEvent(FullOrderUi.pairName(order).replace(/\s/g, ''), usd.toNumber()),
      );
    } catch (error) {
      log.warning('The cancel analytics were not sent', error);
    }
  }
}

export const OrderListPresenterToken = new Token<OrderListPresenter>('OrderListPresenter');
