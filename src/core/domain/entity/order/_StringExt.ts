/*
 * Turns a wire text back into an order status, type or side by searching the member-to-text tables
 * in reverse. The three lookups share one linear search.
 */
import { OrderSide, orderSideWireTexts } from './OrderSide';
import { OrderStatus, orderStatusWireTexts } from './OrderStatus';
import { OrderType, orderTypeWireTexts } from './OrderType';

function byWireText<T extends string>(
  members: Readonly<Record<string, T>>,
  texts: Readonly<Record<T, string>>,
  text: string,
): T | null {
  // If two members shared a text, the one listed first in the enumeration object would be
  // returned.
  for (const member of Object.values(members)) if (texts[member] === text) return member;
  return null;
}

/** The order enumeration member whose wire text equals the text exactly (case matters); null for none. */
export const _StringExt = {
  orderStatus(text: string): OrderStatus | null {
    return byWireText(OrderStatus, orderStatusWireTexts, text);
  },

  orderType(text: string): OrderType | null {
    return byWireText(OrderType, orderTypeWireTexts, text);
  },

  orderSide(text: string): OrderSide | null {
    return byWireText(OrderSide, orderSideWireTexts, text);
  },
};
