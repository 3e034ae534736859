import Decimal from 'decimal.js';
import { drawnName } from './assetName';

/** What these helpers read of asset details: the asset and its balance record. */
export interface AssetDetailsLike {
  readonly asset: { readonly id: string; readonly name: string; readonly ticker?: string | null };
  readonly balance?: { readonly balance?: Decimal | null } | null;
}

export const AssetDetailsProperties = {
  /** The ticker when the asset has one, else its name; as drawn, without invisible characters. */
  name(details: AssetDetailsLike): string {
    const ticker = details.asset.ticker;
    return drawnName(ticker !== undefined && ticker !== null && ticker !== '' ? ticker : details.asset.name);
  },

  /** The available balance, zero when absent. */
  balance(details: AssetDetailsLike): Decimal {
    return details.balance?.balance ?? new Decimal(0);
  },

  /** Whether the asset is the native token. */
  isOrvex(details: AssetDetailsLike): boolean {
    return details.asset.id === 'ORVEX';
  },
};
