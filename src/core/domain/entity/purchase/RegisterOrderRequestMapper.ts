import type Decimal from 'decimal.js';
import type { PaymentMethod } from '@/core/domain/entity/purchase/PaymentMethod';

/** What the order bodies take of the purchase use case's parameters; the token stays out of them. */
export interface RegisterOrderFields {
  /** Display units of the paid asset, already normalised by the payment method. */
  readonly amount: Decimal;
  /** The platform address that receives the bought asset. */
  readonly address: string;
  readonly senderAssetId: string;
  readonly recipientAssetId: string;
  readonly paymentMethod: Pick<PaymentMethod, 'id'>;
}

/** The Advanced Cash order body. */
export interface RegisterOrderRequest {
  /** Plain decimal text: no exponent, no trailing zeros after the point. */
  readonly amount: string;
  readonly senderAsset: string;
  readonly recipientAsset: string;
  readonly address: string;
  /** The payment method's id, written as a JSON integer. */
  readonly paymentSystem: bigint;
}

/** The Mercuryo order body. */
export interface RegisterMercuryoOrderRequest {
  readonly amount: string;
  readonly senderFiatAsset: string;
  readonly recipientCryptoAsset: string;
  readonly address: string;
}

export const RegisterOrderRequestMapper = {
  toRequest(params: RegisterOrderFields): RegisterOrderRequest {
    return {
      amount: params.amount.toFixed(),
      senderAsset: params.senderAssetId,
      recipientAsset: params.recipientAssetId,
      address: params.address,
      paymentSystem: params.paymentMethod.id,
    };
  },

  toMercuryoRequest(params: RegisterOrderFields): RegisterMercuryoOrderRequest {
    return {
      amount: params.amount.toFixed(),
      senderFiatAsset: params.senderAssetId,
      recipientCryptoAsset: params.recipientAssetId,
      address: params.address,
    };
  },
};
