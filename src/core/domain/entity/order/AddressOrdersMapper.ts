/*
 * Maps one order of the matcher's address list to an `Order`. Asset ids pass through
 * `orvexAssetId`, and the side, type and status texts through `parseOrNull` with their own parser.
 * Decimal amounts are handed on without rescaling, and missing ones become null.
 */
import type Decimal from 'decimal.js';
import { Order } from './Order';
import { orvexAssetId, parseOrNull } from './OrderResponseMapper';
import { _StringExt } from './_StringExt';

export interface AssetPairResponse {
  readonly amountAsset?: string | null;
  readonly priceAsset?: string | null;
}

/** An order of the matcher's REST address-orders list; decimals read from their text. */
export interface MatcherAddressOrderResponse {
  readonly id: string;
  /** The side. */
  readonly type?: string | null;
  /**
   * Fills `Order.type`, while the response's own `type` fills `Order.side`; swapping them would
   * give each text to the wrong parser.
   */
  readonly orderType?: string | null;
  readonly amount?: Decimal | null;
  /**
   * A zero stays a Decimal zero, distinct from the null that stands for an amount not sent.
   */
  readonly filled?: Decimal | null;
  readonly price?: Decimal | null;
  readonly fee?: Decimal | null;
  readonly filledFee?: Decimal | null;
  readonly totalExecutedPriceAssets?: Decimal | null;
  readonly feeAsset: string;
  readonly timestamp: bigint;
  readonly status?: string | null;
  /**
   * The pair object must be there, though either id in it may be missing or null.
   */
  readonly assetPair: AssetPairResponse;
}

export const AddressOrdersMapper = {
  /** The fee asset is kept as sent; owner, fill price, update time and expectations stay null. */
  toEntity(r: MatcherAddressOrderResponse): Order {
    return new Order({
      id: r.id,
      timestamp: r.timestamp,
      ownerAddress: null,
      amountAsset: orvexAssetId(r.assetPair.amountAsset),
      priceAsset: orvexAssetId(r.assetPair.priceAsset),
      side: parseOrNull(r.type, _StringExt.orderSide),
      type: parseOrNull(r.orderType, _StringExt.orderType),
      price: r.price ?? null,
      amount: r.amount ?? null,
      fee: r.fee ?? null,
      feeAsset: r.feeAsset,
      status: parseOrNull(r.status, _StringExt.orderStatus),
      currentFilledAmount: r.filled ?? null,
      currentFilledFee: r.filledFee ?? null,
      currentFilledPrice: null,
      totalExecutedPrice: r.totalExecutedPriceAssets ?? null,
      updateEventTimestamp: null,
      expectedAmount: null,
      expectedFee: null,
      executionPrice: null,
    });
  },
};
