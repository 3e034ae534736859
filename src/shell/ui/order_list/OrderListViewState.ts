/*
 * Holds what an order list displays: the full set of orders, the filter chosen for it and a
 * loading flag. The state keeps the items unfiltered, so switching filters needs no new fetch;
 * filteredItems applies the filter and the sort when it is read. A filter joins a pair test and a
 * status test, and the status lists and tabs below are ready-made inputs for it.
 */
import { Data } from '@/arch/value/Data';
import type { FullOrder } from '@/core/domain/entity/order/FullOrder';
import { OrderStatus } from '@/core/domain/entity/order/OrderStatus';
import type { TradePair } from '@/core/domain/entity/pair/TradePair';
import { Strings } from '@/core/constants/Strings';

export interface OrderFilterProps {
  /**
   * Null means no restriction on that criterion. An empty status list is different: it accepts no
   * order at all.
   */
  readonly tradePair: TradePair | null;
  readonly statuses: readonly OrderStatus[] | null;
}

/** Which orders a list shows: those of one pair and/or of some statuses; no criteria shows all. */
export class OrderFilter extends Data<OrderFilterProps>('OrderFilter')({
  equality: ['tradePair', 'statuses'],
}) {
  static of(tradePair: TradePair | null, statuses: readonly OrderStatus[] | null = null): OrderFilter {
    return new OrderFilter({ tradePair, statuses });
  }

  accepts(order: FullOrder): boolean {
    // Both assets have to match in their roles, so a filter for A/B rejects an order on B/A.
    const pair = this.tradePair;
    if (
      pair !== null &&
      (order.order.amountAsset !== pair.amountAssetId || order.order.priceAsset !== pair.priceAssetId)
    ) {
      return false;
    }
    const status = order.order.status;
    // An order whose status is null passes when the filter has no status list, and fails against
    // any list.
    return this.statuses === null || (status !== null && this.statuses.includes(status));
  }

  override toString(): string {
    const statuses = this.statuses === null ? 'null' : `[${this.statuses.join(', ')}]`;
    return `OrderFilter{tradePair: ${String(this.tradePair)}, statuses: ${statuses}}`;
  }
}

/**
 * The same two statuses that FullOrderUi.canBeCancelled accepts; keep them in step, or a list
 * would show open orders that can't be cancelled.
 */
export const OPEN_STATUSES: readonly OrderStatus[] = [OrderStatus.accepted, OrderStatus.partiallyFilled];
export const HISTORY_STATUSES: readonly OrderStatus[] = [OrderStatus.filled, OrderStatus.cancelled];

/** The four tabs of the stand-alone list, in order. */
export interface OrderFilterTab {
  readonly key: 'all' | 'active' | 'closed' | 'cancelled';
  /**
   * A function, so the text is looked up when the tab is drawn and not once when this module
   * loads.
   */
  readonly title: () => string;
  readonly filter: OrderFilter;
}

export const ORDER_FILTER_TABS: readonly OrderFilterTab[] = [
  { key: 'all', title: () => Strings.instance.ALL_ORDERS, filter: OrderFilter.of(null) },
  { key: 'active', title: () => Strings.instance.ACTIVE_ORDERS, filter: OrderFilter.of(null, OPEN_STATUSES) },
  {
    key: 'closed',
    title: () => Strings.instance.CLOSED_ORDERS,
    filter: OrderFilter.of(null, [OrderStatus.filled]),
  },
  {
    key: 'cancelled',
    title: () => Strings.instance.CANCELLED_ORDERS,
    filter: OrderFilter.of(null, [OrderStatus.cancelled]),
  },
];

/** The newest first; equal times keep their order. */
export function newestFirst(orders: readonly FullOrder[]): FullOrder[] {
  // Sorts a copy, because sort works in place and the caller's array is read-only state. Times 5,
  // 9, 5 come out as 9 and then the two fives as they stood.
  return [...orders].sort((a, b) =>
    a.order.timestamp === b.order.timestamp ? 0 : a.order.timestamp > b.order.timestamp ? -1 : 1,
  );
}

/** The user's orders, the list's filter and whether the first list is still awaited. */
export class OrderListViewState extends Data<{
  readonly items: readonly FullOrder[];
  readonly filter: OrderFilter | null;
  readonly loading: boolean;
}>('OrderListViewState')({ equality: ['items', 'filter', 'loading'] }) {
  /**
   * Loading starts as true so that an empty list isn't taken for an account without orders before
   * the first answer.
   */
  static readonly initial = new OrderListViewState({ items: [], filter: null, loading: true });

  /** Always stores the given filter (callers pass the current one to keep it). */
  withFilter(filter: OrderFilter | null, patch: { items?: readonly FullOrder[]; loading?: boolean } = {}) {
    // A key missing from the patch isn't handed to copyWith at all, while the filter is passed
    // even when null, which is how it gets cleared.
    return this.copyWith({ filter, ...patch });
  }

  get filteredItems(): FullOrder[] {
    const filter = this.filter;
    // Builds a new array on each read, so two reads are never the same reference.
    return newestFirst(filter === null ? this.items : this.items.filter((o) => filter.accepts(o)));
  }
}
