import Decimal from 'decimal.js';
import { Data } from '@/arch/value/Data';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import type { PairRateDetails } from './PairRateDetails';

export interface TradePairDetailsProps {
  readonly amountAsset: AssetDetails;
  readonly priceAsset: AssetDetails;
  /** Display names of both assets joined by "/". */
  readonly pairName: string;
  /** Last price (the ticker's close). */
  readonly price: number;
  /** USD price of one unit of the amount asset, 0 when no USD rate is found. */
  readonly priceUSD: number;
  readonly dailyChangePercent: number;
  /** 24-hour volume in the price asset. */
  readonly priceDailyVolume: Decimal;
  /** 24-hour volume in the amount asset. */
  readonly amountDailyVolume: Decimal;
  readonly isFavorite: boolean;
  readonly assetCheckStatus: boolean;
  /** An active liquidity pool serves the pair. */
  readonly liquidityFromPool: boolean;
}

const FIELDS = [
  'amountAsset',
  'priceAsset',
  'pairName',
  'price',
  'priceUSD',
  'dailyChangePercent',
  'priceDailyVolume',
  'amountDailyVolume',
  'isFavorite',
  'assetCheckStatus',
  'liquidityFromPool',
] as const;

/** A pair enriched for display. */
export class TradePairDetails extends Data<TradePairDetailsProps>('TradePairDetails')({
  equality: [...FIELDS],
}) {
  /** Amount asset id, "/", price asset id. */
  get pairId(): string {
    return `${this.amountAsset.asset.id}/${this.priceAsset.asset.id}`;
  }

  /** The rate of the first entry whose pair has `assetId` as amount asset; none when there is none. */
  rate(rates: readonly PairRateDetails[], assetId: string): number | undefined {
    return rates.find((r) => r.tradePair.amountAssetId === assetId)?.rate;
  }

  usdRate(rates: readonly PairRateDetails[]): number | undefined {
    return this.rate(rates, this.amountAsset.asset.id);
  }

  override toString(): string {
    const text = (v: unknown) => (v instanceof Decimal ? v.toFixed() : String(v));
    return `TradePairDetails{${FIELDS.map((k) => `${k}: ${text(this[k])}`).join(', ')}}`;
  }
}
