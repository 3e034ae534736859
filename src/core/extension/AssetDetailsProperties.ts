import Decimal from 'decimal.js';

/** What these helpers read of asset details: the asset and its balance record. */
export interface AssetDetailsLike {
  readonly asset: { readonly id: string; readonly name: string; readonly ticker?: string | null };
  readonly balance?: { readonly balance?: Decimal | null } | null;
}

export const AssetDetailsProperties = {
  /** The ticker when the asset has one, else its name. */
  name(details: AssetDetailsLike): string {
    const ticker = details.asset.ticker;
    return ticker !== undefined && ticker !== null && ticker !== '' ? ticker : details.asset.name;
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
