/*
 * Turns an order into the texts, colours and checks that the order lists need. The functions keep
 * no state and read just the order passed in, and the cancel check and pair id also steer the
 * presenters' logic.
 */
import { Strings } from '@/core/constants/Strings';
import { DateFormatter } from '@/core/extension/DateFormatter';
import type { FullOrder } from '@/core/domain/entity/order/FullOrder';
import { OrderSide } from '@/core/domain/entity/order/OrderSide';
import { OrderStatus } from '@/core/domain/entity/order/OrderStatus';
import { OrderType } from '@/core/domain/entity/order/OrderType';
import { displayName } from '@/shell/domain/trade/tradeInfo';
import { Shades } from '@/core/presentation/theme/Shades';
import { Palette } from '@/core/presentation/theme/Palette';

export const BUY_GREEN = Shades.buy;
export const SELL_RED = Shades.sell;
const BLACK = Palette.black;

/** How an order shows in the lists. */
export const FullOrderUi = {
  canBeCancelled(order: FullOrder): boolean {
    // Any other status, null included, counts as not cancellable.
    const status = order.order.status;
    return status === OrderStatus.accepted || status === OrderStatus.partiallyFilled;
  },

  /** Filled ÷ amount, 0 for a zero amount, at most 1. */
  filledPercent(order: FullOrder): number {
    const amount = order.amount.toNumber();
    // Avoids dividing by zero, which would give NaN or Infinity. Otherwise 25 filled of 100 gives
    // 0.25, and 120 of 100 is capped at 1.
    if (amount === 0) return 0;
    return Math.min(order.filledAmount.toNumber() / amount, 1);
  },

  typeTitle(order: FullOrder): string {
    const type = order.order.type;
    if (type === OrderType.limit) return Strings.instance.LIMIT;
    if (type === OrderType.market) return Strings.instance.MARKET;
    // Types other than limit and market get an empty title.
    return '';
  },

  typeTitleColor(order: FullOrder): number {
    const side = order.order.side;
    // Black is the fallback for an order that is neither a buy nor a sell.
    return side === OrderSide.buy ? BUY_GREEN : side === OrderSide.sell ? SELL_RED : BLACK;
  },

  createdDateFormatted(order: FullOrder): string {
    // Date takes a number of milliseconds, hence the conversion.
    return DateFormatter.timeDate().format(new Date(Number(order.order.timestamp)));
  },

  pairName(order: FullOrder): string {
    // For display; compare pairs by pairId, as names need not be unique.
    return `${displayName(order.amountAsset)} / ${displayName(order.priceAsset)}`;
  },

  pairId(order: FullOrder): string {
    // Uses the raw asset ids, amount first, in the form TradePair.fromString is given when an
    // order is tapped.
    return `${order.order.amountAsset}/${order.order.priceAsset}`;
  },
};
