import type { ExchangeRateParams } from '@/core/domain/entity/purchase/ExchangeRateParams';

/** The AdvCash quote query. */
export interface AdvCashQuoteQuery {
  readonly senderAsset: string;
  readonly recipientAsset: string;
  readonly senderAssetAmount: string;
  /** The payment method's id, sent as a number. */
  readonly paymentSystem: bigint;
}

/** The Mercuryo quote query. */
export interface MercuryoQuoteQuery {
  readonly xAsset: string;
  readonly yAsset: string;
  readonly xAssetAmount: string;
}

/** Quote queries of both providers; the bearer token never goes into them. */
export const ExchangeRateRequestMapper = {
  toQueryParams(params: ExchangeRateParams): AdvCashQuoteQuery {
    return {
      senderAsset: params.senderAssetId,
      recipientAsset: params.recipientAssetId,
      senderAssetAmount: params.senderAssetAmount.toFixed(),
      paymentSystem: params.paymentMethod.id,
    };
  },

  toMercuryoQueryParams(params: ExchangeRateParams): MercuryoQuoteQuery {
    return {
      xAsset: params.senderAssetId,
      yAsset: params.recipientAssetId,
      xAssetAmount: params.senderAssetAmount.toFixed(),
    };
  },
};
