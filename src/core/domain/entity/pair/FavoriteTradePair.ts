import { Data } from '@/arch/value/Data';
import { MarketDataTickers } from './MarketDataTickers';

export interface FavoriteTradePairProps {
  /** Amount asset id, "/", price asset id. */
  readonly pairId: string;
}

/** A pair the user marked as a favourite. */
export class FavoriteTradePair extends Data<FavoriteTradePairProps>('FavoriteTradePair')({
  equality: ['pairId'],
}) {
  /** The first piece of the id split at "/". */
  get amountAssetId(): string {
    return this.pairId.split('/')[0]!;
  }

  /** The last piece of the id split at "/". */
  get priceAssetId(): string {
    return this.pairId.split('/').at(-1)!;
  }

  toEmptyMarketDataTickers(): MarketDataTickers {
    return MarketDataTickers.empty(this.amountAssetId, this.priceAssetId);
  }
}

/** The stored favourite row, as far as it is read here. */
export interface FavoriteTradePairEntity {
  readonly pairId: string;
}

export const FavoriteTradePairExt = {
  toFavoriteTradePair(row: FavoriteTradePairEntity): FavoriteTradePair {
    return new FavoriteTradePair({ pairId: row.pairId });
  },
};
