/*
 * Each record holds one list, the input of a rate use case, and names that list for equality;
 * nothing here rejects an empty list, so such a record can be built and printed.
 */
import { Data } from '@/arch/value/Data';
import type { TradePair } from '@/core/domain/entity/pair/TradePair';

export class GetRatesParams extends Data<{ readonly tradePairs: readonly TradePair[] }>('GetRatesParams')({
  equality: ['tradePairs'],
}) {
  override toString(): string {
    return `GetRatesParams(tradePairs: [${this.tradePairs.map(String).join(', ')}])`;
  }
}

export class GetRateDetailsParams extends Data<{ readonly pairs: readonly TradePair[] }>(
  'GetRateDetailsParams',
)({ equality: ['pairs'] }) {}

export class GetPricesUsdForAssetsParams extends Data<{ readonly assetIds: readonly string[] }>(
  'GetPricesUsdForAssetsParams',
)({ equality: ['assetIds'] }) {}
