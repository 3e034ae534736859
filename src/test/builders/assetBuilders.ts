import Decimal from 'decimal.js';
import { Asset, type AssetProps } from '@/core/domain/entity/asset/Asset';
import { AssetBalance, type AssetBalanceProps } from '@/core/domain/entity/asset/AssetBalance';
import { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import { DateTime } from '@/core/domain/entity/candle/DateTime';

/**
 * An asset with plain values: 8 decimals, issued at height 1 at the start of 2020, one unit, no
 * script, no image, no labels; the name follows the id unless given.
 */
export function anAsset(patch: Partial<AssetProps> = {}): Asset {
  const id = patch.id ?? 'ASSET';
  return new Asset({
    id,
    name: id,
    precision: 8,
    description: '',
    height: 1,
    timestamp: DateTime.utc(2020),
    sender: '3P',
    quantity: new Decimal(1),
    reissuable: false,
    hasScript: false,
    hasImage: false,
    labels: [],
    ...patch,
  });
}

/** A balance with every amount absent unless given. */
export function anAssetBalance(patch: Partial<AssetBalanceProps> = {}): AssetBalance {
  return new AssetBalance({ assetId: 'ASSET', ...patch });
}

/** `anAsset(asset)` with a balance of that asset (`anAssetBalance(balance)`). */
export function anAssetDetails(
  asset: Partial<AssetProps> = {},
  balance: Omit<Partial<AssetBalanceProps>, 'assetId'> = {},
): AssetDetails {
  const built = anAsset(asset);
  return new AssetDetails({ asset: built, balance: anAssetBalance({ ...balance, assetId: built.id }) });
}
