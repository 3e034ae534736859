/*
 * Names the two routes of the trade details stack and the arguments each page is opened with.
 * `tradeDetailsRouter` ties the names to paths and pages.
 */
import type Decimal from 'decimal.js';
import type { BehaviorSubject } from 'rxjs';
import type { OrderSide } from '@/core/domain/entity/order/OrderSide';
import type { LastTrade } from '@/core/domain/entity/orderbook/LastTrade';
import type { Orderbook } from '@/core/domain/entity/orderbook/Orderbook';
import type { TradePairDetails } from '@/core/domain/entity/pair/TradePairDetails';

export const TradeDetailsRoutes = {
  TradeDetailsPageRoute: 'TradeDetailsPageRoute',
  CreateOrderPageWithTabsRoute: 'CreateOrderPageWithTabsRoute',
} as const;

export interface TradeDetailsPageRouteArgs {
  readonly key?: string;
  readonly tradePairDetails: TradePairDetails;
  /**
   * The subject itself is passed, not a snapshot, so a page can follow later books. Its value may
   * be null, which a reader has to handle.
   */
  readonly orderbook: BehaviorSubject<Orderbook | null>;
}

export interface CreateOrderPageWithTabsRouteArgs {
  readonly key?: string;
  readonly tradePairDetails: TradePairDetails;
  readonly orderSide: OrderSide;
  readonly orderbook: BehaviorSubject<Orderbook | null>;
  readonly tickSize: Decimal;
  readonly lastTrade: LastTrade | null;
}
