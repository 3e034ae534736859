import Decimal from 'decimal.js';
import { Data } from '@/arch/value/Data';
import { type OrderSide, orderSideText } from './OrderSide';
import { type OrderStatus, orderStatusText } from './OrderStatus';
import { type OrderType, orderTypeText } from './OrderType';
import { textForm } from './textForm';

export interface OrderProps {
  /** Order id as the matcher gives it. */
  readonly id: string;
  /** Creation time in milliseconds since the epoch; 0 when the source has none. */
  readonly timestamp: bigint;
  readonly ownerAddress: string | null;
  /** "ORVEX" for the native token. */
  readonly amountAsset: string;
  /** "ORVEX" for the native token. */
  readonly priceAsset: string;
  readonly side: OrderSide | null;
  readonly type: OrderType | null;
  readonly price: Decimal | null;
  readonly amount: Decimal | null;
  /** Matcher fee of the order. */
  readonly fee: Decimal | null;
  readonly feeAsset: string;
  readonly status: OrderStatus | null;
  readonly currentFilledAmount: Decimal | null;
  readonly currentFilledFee: Decimal | null;
  readonly currentFilledPrice: Decimal | null;
  /** Total executed in price-asset terms. */
  readonly totalExecutedPrice: Decimal | null;
  /** Milliseconds since the epoch of the last update event. */
  readonly updateEventTimestamp: bigint | null;
  readonly expectedAmount: Decimal | null;
  readonly expectedFee: Decimal | null;
  readonly executionPrice: Decimal | null;
}

const FIELDS = [
  'id',
  'timestamp',
  'ownerAddress',
  'amountAsset',
  'priceAsset',
  'side',
  'type',
  'price',
  'amount',
  'fee',
  'feeAsset',
  'status',
  'currentFilledAmount',
  'currentFilledFee',
  'currentFilledPrice',
  'totalExecutedPrice',
  'updateEventTimestamp',
  'expectedAmount',
  'expectedFee',
  'executionPrice',
] as const satisfies readonly (keyof OrderProps)[];

/** The fields an update of the matcher may change; the others are always kept. */
const CHANGEABLE = [
  'timestamp',
  'type',
  'price',
  'amount',
  'status',
  'currentFilledAmount',
  'currentFilledFee',
  'currentFilledPrice',
  'totalExecutedPrice',
  'updateEventTimestamp',
  'expectedAmount',
  'expectedFee',
  'executionPrice',
] as const satisfies readonly (keyof OrderProps)[];

/** What `Order.copyWith` may change. */
export type OrderChanges = Partial<Pick<OrderProps, (typeof CHANGEABLE)[number]>>;

/** `value` / 10^`k`, exactly at any size; null stays null and a zero is returned unchanged. */
function _maybeScale(value: Decimal | null, k: number): Decimal | null {
  if (value === null || value.isZero() || !value.isFinite() || k === 0) return value;
  const [digits, exp = '0'] = value.toExponential().split('e');
  return new Decimal(`${digits}e${Number(exp) - k}`);
}

/**
 * A matcher order. Orders from the matcher's REST service hold matcher units (smallest units, matcher
 * price units) until `scale` turns them into display units.
 */
export class Order extends Data<OrderProps>('Order')({ equality: [...FIELDS] }) {
  /** The amount, price and fee asset ids, duplicates kept. */
  get assetIds(): string[] {
    return [this.amountAsset, this.priceAsset, this.feeAsset];
  }

  /**
   * Display units from matcher units, given the precisions of the amount, fee and price assets: amounts
   * by the amount precision, fees by the fee precision, prices by price − amount + 8.
   */
  scale(amountDecimals: number, feeDecimals: number, priceDecimals: number): Order {
    const d = priceDecimals - amountDecimals + 8;
    return new Order({
      ...this.toProps(),
      amount: _maybeScale(this.amount, amountDecimals),
      currentFilledAmount: _maybeScale(this.currentFilledAmount, amountDecimals),
      expectedAmount: _maybeScale(this.expectedAmount, amountDecimals),
      fee: _maybeScale(this.fee, feeDecimals),
      currentFilledFee: _maybeScale(this.currentFilledFee, feeDecimals),
      expectedFee: _maybeScale(this.expectedFee, feeDecimals),
      price: _maybeScale(this.price, d),
      currentFilledPrice: _maybeScale(this.currentFilledPrice, d),
      totalExecutedPrice: _maybeScale(this.totalExecutedPrice, d),
      executionPrice: _maybeScale(this.executionPrice, d),
    });
  }

  /**
   * A copy with the given values of the fields an update may change; an absent (undefined) value keeps
   * the field. `id`, `ownerAddress`, the three asset ids, `side` and `fee` are always kept.
   */
  override copyWith(changes: OrderChanges = {}): this {
    const patch: Record<string, unknown> = {};
    for (const key of CHANGEABLE) if (changes[key] !== undefined) patch[key] = changes[key];
    return super.copyWith(patch as OrderChanges);
  }

  /**
   * This stored order with a newer record of it merged in: the newer timestamp unless it is 0, every
   * other changeable value unless it is null; identity, assets, side and fee stay the stored ones.
   */
  update(newer: Order): Order {
    const changes: Record<string, unknown> = {};
    for (const key of CHANGEABLE) {
      const value = newer[key];
      if (key === 'timestamp' ? value !== 0n : value !== null) changes[key] = value;
    }
    return this.copyWith(changes as OrderChanges);
  }

  override toString(): string {
    return textForm(
      'Order',
      FIELDS.map((k) => {
        const v = this[k];
        if (v === null) return [k, v];
        if (k === 'side') return [k, orderSideText(v as OrderSide)];
        if (k === 'type') return [k, orderTypeText(v as OrderType)];
        if (k === 'status') return [k, orderStatusText(v as OrderStatus)];
        return [k, v];
      }),
    );
  }
}
