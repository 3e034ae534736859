/*
 * Produces a complete `Order` for tests from fixed defaults, so a test spells out just the fields
 * it is about.
 */
import Decimal from 'decimal.js';
import { Order, type OrderProps } from '@/core/domain/entity/order/Order';
import { OrderSide } from '@/core/domain/entity/order/OrderSide';
import { OrderStatus } from '@/core/domain/entity/order/OrderStatus';
import { OrderType } from '@/core/domain/entity/order/OrderType';

/** An accepted, unfilled limit order buying 1 ORVEX (10^8 units) at 150 USDT; any field may be replaced. */
export function anOrder(patch: Partial<OrderProps> = {}): Order {
  // `patch` is spread last, so its keys win, even one present with the value undefined. Nothing is
  // recomputed from it: patching `amount` to 5 leaves `expectedAmount` at 100,000,000, so related
  // fields must be patched together.
  return new Order({
    id: 'O1',
    timestamp: 1_700_000_000_000n,
    ownerAddress: '3PAddr',
    amountAsset: 'ORVEX',
    priceAsset: 'USDT',
    side: OrderSide.buy,
    type: OrderType.limit,
    price: new Decimal(150),
    amount: new Decimal(100_000_000),
    fee: new Decimal(300_000),
    feeAsset: 'ORVEX',
    status: OrderStatus.accepted,
    currentFilledAmount: new Decimal(0),
    currentFilledFee: new Decimal(0),
    currentFilledPrice: new Decimal(150),
    totalExecutedPrice: new Decimal(0),
    updateEventTimestamp: 1_700_000_000_500n,
    expectedAmount: new Decimal(100_000_000),
    expectedFee: new Decimal(300_000),
    executionPrice: new Decimal(150),
    ...patch,
  });
}
