/** State of a matcher order. */
export const OrderStatus = {
  accepted: 'accepted',
  partiallyFilled: 'partiallyFilled',
  cancelled: 'cancelled',
  filled: 'filled',
} as const;

export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus];

/** The matcher's text of each status, in declared order. */
export const orderStatusWireTexts: Readonly<Record<OrderStatus, string>> = Object.freeze({
  accepted: 'Accepted',
  partiallyFilled: 'PartiallyFilled',
  cancelled: 'Cancelled',
  filled: 'Filled',
});

/** "OrderStatus." and the member's name. */
export function orderStatusText(status: OrderStatus): string {
  return `OrderStatus.${status}`;
}
