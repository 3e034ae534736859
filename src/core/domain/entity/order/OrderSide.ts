import { Strings } from '@/core/constants/Strings';

/** Side of a matcher order. */
export const OrderSide = {
  sell: 'sell',
  buy: 'buy',
} as const;

export type OrderSide = (typeof OrderSide)[keyof typeof OrderSide];

/** The matcher's text of each side, in declared order. */
export const orderSideWireTexts: Readonly<Record<OrderSide, string>> = Object.freeze({
  sell: 'sell',
  buy: 'buy',
});

/** "OrderSide." and the member's name. */
export function orderSideText(side: OrderSide): string {
  return `OrderSide.${side}`;
}

/** The side's name in the current interface language. */
export const OrderSideExt = {
  title(side: OrderSide): string {
    return side === OrderSide.sell ? Strings.instance.SELL_ORDER_TYPE : Strings.instance.BUY_ORDER_TYPE;
  },
};
