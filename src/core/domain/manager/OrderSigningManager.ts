import type { SigningData } from '@/core/domain/entity/signing/SigningData';

/** The fields of a prepared matcher order that its bytes are made of; the native token is the empty text. */
export interface OrderToSign {
  readonly senderPublicKey: string;
  readonly matcherPublicKey: string;
  readonly assetPair: { readonly amountAssetId: string; readonly priceAssetId: string };
  /** The order side's wire text. */
  readonly side: 'buy' | 'sell';
  readonly price: bigint;
  readonly amount: bigint;
  /** Milliseconds since the epoch. */
  readonly timestamp: bigint;
  /** Milliseconds since the epoch. */
  readonly expiration: bigint;
  readonly matcherFee: bigint;
  readonly feeAssetId: string;
}

/** A prepared cancellation: of one order (its id, no time) or of many (the current time, no id). */
export interface CancelOrderToSign {
  readonly senderPublicKey: string;
  readonly orderId?: string | null;
  /** Milliseconds since the epoch. */
  readonly timestamp?: bigint | null;
}

/** Writes the bytes of matcher orders (version 3) and of their cancellations. */
export interface OrderSigningManager {
  getPlaceOrderSigningData(order: OrderToSign): SigningData;
  getCancelOrderSigningData(cancel: CancelOrderToSign): SigningData;
}
