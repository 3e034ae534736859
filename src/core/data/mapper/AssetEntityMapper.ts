/*
 * Converts cached assets between the domain entity and the database row, one mapper for each
 * direction. Three names differ between the two sides: id and assetId, name and nameInternal,
 * iconUrl and assetIconUrl. Optional values are undefined in the entity and null in the row, so a
 * new optional field needs the swap in both mappers.
 */
import type Decimal from 'decimal.js';
import { Asset } from '@/core/domain/entity/asset/Asset';
import type { DateTime } from '@/core/domain/entity/candle/DateTime';

/** The cached-asset row of the per-account database; absent values are null. */
export interface AssetEntity {
  readonly assetId: string;
  readonly nameInternal: string;
  readonly precision: number;
  readonly description: string;
  readonly height: number;
  readonly timestamp: DateTime;
  readonly sender: string;
  readonly quantity: Decimal;
  readonly reissuable: boolean;
  readonly hasScript: boolean;
  readonly ticker: string | null;
  readonly minSponsoredFee: bigint | null;
  readonly hasImage: boolean;
  readonly labels: readonly string[];
  readonly sponsorBalance: bigint | null;
  readonly assetIconUrl: string | null;
  /** Always written as 0 and never read. */
  readonly isVerified: number;
}

export const AssetMapper = {
  toDbEntity(asset: Asset): AssetEntity {
    // The labels are copied into a new array, so the row does not share the asset's list. The
    // nullish defaults leave a fee or sponsor balance of 0n and an empty ticker as they are; only
    // a missing value becomes null.
    return {
      assetId: asset.id,
      nameInternal: asset.name,
      precision: asset.precision,
      description: asset.description,
      height: asset.height,
      timestamp: asset.timestamp,
      sender: asset.sender,
      quantity: asset.quantity,
      reissuable: asset.reissuable,
      hasScript: asset.hasScript,
      ticker: asset.ticker ?? null,
      minSponsoredFee: asset.minSponsoredFee ?? null,
      hasImage: asset.hasImage,
      labels: [...asset.labels],
      sponsorBalance: asset.sponsorBalance ?? null,
      assetIconUrl: asset.iconUrl ?? null,
      isVerified: 0,
    };
  },
};

export const AssetEntityMapper = {
  /** The asset of a row; `isVerified` is ignored. */
  fromDbEntity(row: AssetEntity): Asset {
    // The row's own labels array is passed on without a copy here, unlike in the other direction.
    return new Asset({
      id: row.assetId,
      name: row.nameInternal,
      precision: row.precision,
      description: row.description,
      height: row.height,
      timestamp: row.timestamp,
      sender: row.sender,
      quantity: row.quantity,
      reissuable: row.reissuable,
      hasScript: row.hasScript,
      ticker: row.ticker ?? undefined,
      minSponsoredFee: row.minSponsoredFee ?? undefined,
      hasImage: row.hasImage,
      labels: row.labels,
      sponsorBalance: row.sponsorBalance ?? undefined,
      iconUrl: row.assetIconUrl ?? undefined,
    });
  },
};
