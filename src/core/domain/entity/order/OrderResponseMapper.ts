/*
 * Turns a record of the matcher's address-update stream into an `Order`. Only the id is required:
 * a missing timestamp becomes 0, other missing values become null, and the three asset ids are
 * normalised. `Order.update` depends on these defaults to tell which values a partial record
 * really brings.
 */
import type Decimal from 'decimal.js';
import { AssetName, ORVEX } from '@/core/extension/assetName';
import { Order } from './Order';
import { _StringExt } from './_StringExt';

/** An order of the matcher's address-update stream; one-letter keys, decimals read from their text. */
export interface OrderResponse {
  readonly i: string;
  readonly o?: string | null;
  readonly t?: bigint | null;
  readonly A?: string | null;
  readonly P?: string | null;
  readonly S?: string | null;
  readonly T?: string | null;
  readonly F?: string | null;
  readonly s?: string | null;
  readonly p?: Decimal | null;
  readonly a?: Decimal | null;
  readonly f?: Decimal | null;
  /**
   * Case matters in these keys: `q` becomes the filled amount, `Q` the filled fee.
   */
  readonly q?: Decimal | null;
  readonly Q?: Decimal | null;
  readonly r?: Decimal | null;
  readonly E?: Decimal | null;
  readonly c?: Decimal | null;
  readonly h?: Decimal | null;
  readonly e?: Decimal | null;
  readonly Z?: bigint | null;
}

/** A native-token id in any of its wire forms as "ORVEX". */
export function orvexAssetId(id: string | null | undefined): string {
  return AssetName.orOrvex(id, { nonNullRepresentation: ORVEX });
}

/** Parses a text that is present; an absent one stays null. */
export function parseOrNull<T>(text: string | null | undefined, parse: (text: string) => T | null): T | null {
  // A null result can mean an absent text or one that `parse` does not know; callers cannot tell
  // the two apart.
  return text === null || text === undefined ? null : parse(text);
}

export const OrderResponseMapper = {
  toEntity(r: OrderResponse): Order {
    // Nothing is scaled here: an `a` of 2 gives an amount of 2.
    return new Order({
      id: r.i,
      timestamp: r.t ?? 0n,
      ownerAddress: r.o ?? null,
      amountAsset: orvexAssetId(r.A),
      priceAsset: orvexAssetId(r.P),
      side: parseOrNull(r.S, _StringExt.orderSide),
      type: parseOrNull(r.T, _StringExt.orderType),
      price: r.p ?? null,
      amount: r.a ?? null,
      fee: r.f ?? null,
      feeAsset: orvexAssetId(r.F),
      status: parseOrNull(r.s, _StringExt.orderStatus),
      currentFilledAmount: r.q ?? null,
      currentFilledFee: r.Q ?? null,
      currentFilledPrice: r.r ?? null,
      totalExecutedPrice: r.E ?? null,
      updateEventTimestamp: r.Z ?? null,
      expectedAmount: r.c ?? null,
      expectedFee: r.h ?? null,
      executionPrice: r.e ?? null,
    });
  },
};
