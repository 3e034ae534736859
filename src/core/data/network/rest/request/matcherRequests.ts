import type { JsonObject } from '@/arch/json/LosslessJson';
import type { PlaceOrderRequest } from '@/core/domain/entity/order/PlaceOrderMapper';

export type { PlaceOrderRequest };

/** A signed cancellation: of one order (its id, no time) or of many (no id, the current time). */
export interface CancelOrderRequest {
  readonly sender: string;
  readonly orderId: string | null;
  readonly timestamp: bigint | null;
  readonly signature: string;
}

/** The fee question for an order being entered; price scaled as in an order, amount in smallest units. */
export interface CalculateOrderFeeRequest {
  readonly orderType: string;
  readonly price: bigint;
  readonly amount: bigint;
}

/** The twelve keys of a placement, in the matcher's order; the native token's ids are "". */
export function serializePlaceOrderRequest(r: PlaceOrderRequest): JsonObject {
  return {
    senderPublicKey: r.senderPublicKey,
    matcherPublicKey: r.matcherPublicKey,
    assetPair: { amountAsset: r.assetPair.amountAsset, priceAsset: r.assetPair.priceAsset },
    orderType: r.orderType,
    amount: r.amount,
    price: r.price,
    timestamp: r.timestamp,
    expiration: r.expiration,
    matcherFee: r.matcherFee,
    matcherFeeAssetId: r.matcherFeeAssetId,
    proofs: [...r.proofs],
    version: r.version,
  };
}

/** Both "orderId" and "timestamp" are always written, the unused one as null. */
export function serializeCancelOrderRequest(r: CancelOrderRequest): JsonObject {
  return { sender: r.sender, orderId: r.orderId, timestamp: r.timestamp, signature: r.signature };
}

export function serializeCalculateOrderFeeRequest(r: CalculateOrderFeeRequest): JsonObject {
  return { orderType: r.orderType, price: r.price, amount: r.amount };
}
