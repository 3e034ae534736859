/*
 * Turns the answer of a pair search into market tickers. Records are read one by one through the
 * tolerant Wire readers, those lacking an asset are skipped, and the rest become tickers with
 * normalised asset ids and decimal numbers. The result keeps the order of the answer but can be
 * shorter, so its indexes do not match those of the records.
 */
import { Wire } from '@/core/domain/entity/common/Wire';
import type { WireNumber } from '@/core/domain/entity/common/Wire';
import { AssetName, ORVEX } from '@/core/extension/assetName';
import { DoubleExt } from '@/core/extension/DoubleExt';
import { MarketDataTickers } from './MarketDataTickers';

export interface SearchPairDataResponse {
  readonly firstPrice?: WireNumber | null;
  readonly lastPrice?: WireNumber | null;
  readonly low?: WireNumber | null;
  readonly high?: WireNumber | null;
  readonly weightedAveragePrice?: WireNumber | null;
  readonly volume?: WireNumber | null;
  readonly quoteVolume?: WireNumber | null;
  readonly volumeOrvex?: WireNumber | null;
  readonly txsCount?: WireNumber | null;
}

export interface SearchPairItemResponse {
  readonly __type?: string;
  readonly amountAsset?: string | null;
  readonly priceAsset?: string | null;
  readonly data?: SearchPairDataResponse | null;
}

/** The data service's answer to a pair search. */
export interface SearchPairResponse {
  readonly __type?: string;
  readonly data?: readonly SearchPairItemResponse[] | null;
}

export const SearchPairExt = {
  /** One ticker per record that names both assets, in order; missing numbers are 0. */
  toSearchPairResult(response: SearchPairResponse): MarketDataTickers[] {
    const out: MarketDataTickers[] = [];
    // An absent list is treated as an empty one, so the result is then an empty array.
    for (const record of Wire.optList(response, 'data') ?? []) {
      const amount = Wire.optText(record, 'amountAsset');
      const price = Wire.optText(record, 'priceAsset');
      // Only undefined is skipped here; an empty text passes and is left to AssetName.orOrvex
      // below.
      if (amount === undefined || price === undefined) continue;
      const data = Wire.optObject(record, 'data');
      // Reads one number of this record as a decimal. A record without a data object gives 0 for
      // every key, just as a single missing key does.
      const value = (key: string) =>
        DoubleExt.toDecimal(data === undefined ? 0 : Wire.doubleOr(data, key, 0));
      out.push(
        new MarketDataTickers({
          amountAssetId: AssetName.orOrvex(amount, { nonNullRepresentation: ORVEX }),
          priceAssetId: AssetName.orOrvex(price, { nonNullRepresentation: ORVEX }),
          open: value('firstPrice'),
          close: value('lastPrice'),
          low: value('low'),
          high: value('high'),
          weightedAveragePrice: value('weightedAveragePrice'),
          volume: value('volume'),
          priceVolume: value('quoteVolume'),
        }),
      );
    }
    return out;
  },
};
