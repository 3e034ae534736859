import { OrderSide } from './OrderSide';
import type { PlaceOrder } from './PlaceOrder';

/** The signed order as the matcher's place-order calls take it; the native token's ids are "". */
export interface PlaceOrderRequest {
  readonly senderPublicKey: string;
  readonly matcherPublicKey: string;
  readonly assetPair: { readonly amountAsset: string; readonly priceAsset: string };
  /** "buy" or "sell". */
  readonly orderType: string;
  readonly amount: bigint;
  readonly price: bigint;
  readonly timestamp: bigint;
  readonly expiration: bigint;
  readonly matcherFee: bigint;
  readonly matcherFeeAssetId: string;
  readonly proofs: readonly string[];
  readonly version: bigint;
}

export const PlaceOrderMapper = {
  /** The request of a prepared and signed order; its ids are taken as they stand (already in wire form). */
  toRequest(order: PlaceOrder): PlaceOrderRequest {
    return {
      senderPublicKey: order.senderPublicKey,
      matcherPublicKey: order.matcherPublicKey,
      assetPair: { amountAsset: order.assetPair.amountAssetId, priceAsset: order.assetPair.priceAssetId },
      orderType: order.side === OrderSide.buy ? 'buy' : 'sell',
      amount: order.amount,
      price: order.price,
      timestamp: order.timestamp,
      expiration: order.expiration,
      matcherFee: order.matcherFee,
      matcherFeeAssetId: order.feeAssetId,
      proofs: [...order.proofs],
      version: order.version,
    };
  },
};
