import { Strings } from '@/core/constants/Strings';

/** Kind of a matcher order. */
export const OrderType = {
  limit: 'limit',
  market: 'market',
} as const;

export type OrderType = (typeof OrderType)[keyof typeof OrderType];

/** The matcher's text of each type, in declared order. */
export const orderTypeWireTexts: Readonly<Record<OrderType, string>> = Object.freeze({
  limit: 'limit',
  market: 'market',
});

/** "OrderType." and the member's name. */
export function orderTypeText(type: OrderType): string {
  return `OrderType.${type}`;
}

/** Display names of a type in the current interface language. */
export const OrderTypeNameExtension = {
  fullDisplayName(type: OrderType): string {
    return type === OrderType.limit ? Strings.instance.LIMIT_ORDER : Strings.instance.MARKET_ORDER;
  },

  shortDisplayName(type: OrderType): string {
    return type === OrderType.limit ? Strings.instance.LIMIT : Strings.instance.MARKET;
  },
};
