/*
 * Turns a quote record of either provider into one `ExchangeRate`, so later steps need not know
 * who quoted.
 */
import { DoubleExt } from '@/core/extension/DoubleExt';
import { ExchangeRate } from '@/core/domain/entity/purchase/ExchangeRate';

/** The AdvCash quote record. */
export interface ExchangeRateResponse {
  readonly rate: number;
  readonly recipientAssetAmount: number;
}

/** The Mercuryo quote record. */
export interface MercuryoExchangeRateResponse {
  readonly rate: number;
  readonly yAssetAmount: number;
}

export const ExchangeRateResponseMapper = {
  toEntity(record: ExchangeRateResponse | MercuryoExchangeRateResponse): ExchangeRate {
    // The key `yAssetAmount` alone decides which shape is read; a record without it is taken as an
    // AdvCash quote.
    const amount = 'yAssetAmount' in record ? record.yAssetAmount : record.recipientAssetAmount;
    return new ExchangeRate({ rate: record.rate, recipientAssetAmount: DoubleExt.toDecimal(amount) });
  },
};
