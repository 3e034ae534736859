import { Data } from '@/arch/value/Data';

export interface TradePairProps {
  readonly amountAssetId: string;
  readonly priceAssetId: string;
}

/** A trading pair by its two asset ids. */
export class TradePair extends Data<TradePairProps>('TradePair')({
  equality: ['amountAssetId', 'priceAssetId'],
}) {
  /**
   * The pair of a text split at every "/": the first piece is the amount asset, the last the price
   * asset (pieces between are ignored); a text without "/" names both.
   */
  static fromString(text: string): TradePair {
    const pieces = text.split('/');
    return new TradePair({ amountAssetId: pieces[0]!, priceAssetId: pieces[pieces.length - 1]! });
  }

  /** A new pair of both given ids. */
  override copyWith(ids: { readonly amountAssetId: string; readonly priceAssetId: string }): this {
    return super.copyWith({ amountAssetId: ids.amountAssetId, priceAssetId: ids.priceAssetId });
  }
}
