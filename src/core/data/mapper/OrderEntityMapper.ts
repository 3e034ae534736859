/*
 * Converts matcher orders to flat cache rows and back. Most fields are copied as they are in both
 * directions; side, type and status are the exception, being domain members in the order and
 * matcher texts in the row. Writing looks the text up in a table per kind, and reading hands it to
 * the matching parser. Null is kept as null both ways, and neither direction changes its input.
 * Decimal values are passed by reference, not converted.
 */
import type Decimal from 'decimal.js';
import { Order } from '@/core/domain/entity/order/Order';
import { orderSideWireTexts } from '@/core/domain/entity/order/OrderSide';
import { orderStatusWireTexts } from '@/core/domain/entity/order/OrderStatus';
import { orderTypeWireTexts } from '@/core/domain/entity/order/OrderType';
import { _StringExt } from '@/core/domain/entity/order/_StringExt';

/** The cached matcher-order row; side, type and status as their matcher texts. */
export interface OrderEntity {
  readonly id: string;
  readonly timestamp: bigint;
  readonly ownerAddress: string | null;
  readonly amountAsset: string;
  readonly priceAsset: string;
  /** "sell" or "buy". */
  readonly side: string | null;
  /** "limit" or "market". */
  readonly type: string | null;
  /**
   * This and the other nullable amounts keep null apart from zero: null means there is no value,
   * and no default is put in its place.
   */
  readonly price: Decimal | null;
  readonly amount: Decimal | null;
  readonly fee: Decimal | null;
  readonly feeAsset: string;
  /** "Accepted", "PartiallyFilled", "Cancelled" or "Filled". */
  readonly status: string | null;
  readonly currentFilledAmount: Decimal | null;
  readonly currentFilledFee: Decimal | null;
  readonly currentFilledPrice: Decimal | null;
  readonly totalExecutedPrice: Decimal | null;
  readonly updateEventTimestamp: bigint | null;
  readonly expectedAmount: Decimal | null;
  readonly expectedFee: Decimal | null;
  readonly executionPrice: Decimal | null;
}

/** The member of a stored text (exact match, case included); null for null or an unknown text. */
function member<T>(text: string | null, parse: (text: string) => T | null): T | null {
  // A null text never reaches the parser, which takes a string. Since an unknown text ends as null
  // too, the caller can't tell it from a text that was never stored.
  return text === null ? null : parse(text);
}

export const OrderMapper = {
  // No property of the row is optional, so the type checker reports a field that is added to the
  // row but left out here. The explicit comparisons with null, instead of truth tests, hold
  // whatever values the members have.
  toDbEntity(order: Order): OrderEntity {
    return {
      id: order.id,
      timestamp: order.timestamp,
      ownerAddress: order.ownerAddress,
      amountAsset: order.amountAsset,
      priceAsset: order.priceAsset,
      side: order.side === null ? null : orderSideWireTexts[order.side],
      type: order.type === null ? null : orderTypeWireTexts[order.type],
      price: order.price,
      amount: order.amount,
      fee: order.fee,
      feeAsset: order.feeAsset,
      status: order.status === null ? null : orderStatusWireTexts[order.status],
      currentFilledAmount: order.currentFilledAmount,
      currentFilledFee: order.currentFilledFee,
      currentFilledPrice: order.currentFilledPrice,
      totalExecutedPrice: order.totalExecutedPrice,
      updateEventTimestamp: order.updateEventTimestamp,
      expectedAmount: order.expectedAmount,
      expectedFee: order.expectedFee,
      executionPrice: order.executionPrice,
    };
  },
};

export const OrderEntityMapper = {
  // For an order with known side, type and status this undoes `toDbEntity`. A row whose status
  // text is unknown still loads, with a null status, so one such column does not cost the whole
  // order; writing that order back then stores null in place of the text.
  toEntity(row: OrderEntity): Order {
    return new Order({
      id: row.id,
      timestamp: row.timestamp,
      ownerAddress: row.ownerAddress,
      amountAsset: row.amountAsset,
      priceAsset: row.priceAsset,
      side: member(row.side, _StringExt.orderSide),
      type: member(row.type, _StringExt.orderType),
      price: row.price,
      amount: row.amount,
      fee: row.fee,
      feeAsset: row.feeAsset,
      status: member(row.status, _StringExt.orderStatus),
      currentFilledAmount: row.currentFilledAmount,
      currentFilledFee: row.currentFilledFee,
      currentFilledPrice: row.currentFilledPrice,
      totalExecutedPrice: row.totalExecutedPrice,
      updateEventTimestamp: row.updateEventTimestamp,
      expectedAmount: row.expectedAmount,
      expectedFee: row.expectedFee,
      executionPrice: row.executionPrice,
    });
  },
};
