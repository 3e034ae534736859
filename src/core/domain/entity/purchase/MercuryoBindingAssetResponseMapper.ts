/*
 * Flattens Mercuryo's two asset lists into one list of `BindingAsset`, each marked with the
 * Mercuryo provider and the type of the list it came from.
 */
import { BindingAsset } from '@/core/domain/entity/purchase/BindingAsset';
import { BindingAssetType } from '@/core/domain/entity/purchase/BindingAssetType';
import { PaymentProvider } from '@/core/domain/entity/purchase/PaymentProvider';

export interface MercuryoAssetResponse {
  readonly id: string;
  readonly type: string;
  readonly name: string;
  readonly decimals: number;
}

export interface MercuryoAssetListResponse {
  readonly mcAsset: readonly MercuryoAssetResponse[];
  readonly mcFiatAsset: readonly MercuryoAssetResponse[];
}

/**
 * The type is a parameter because the caller knows which list the item stood in; `decimals`
 * becomes the asset's precision.
 */
function toAsset(item: MercuryoAssetResponse, type: BindingAssetType): BindingAsset {
  return new BindingAsset({
    id: item.id,
    name: item.name,
    precision: item.decimals,
    type,
    provider: PaymentProvider.mercuryo,
  });
}

export const MercuryoBindingAssetResponseMapper = {
  /** Every crypto asset first, then every fiat asset, each list in order; the items' own type is not read. */
  toEntities(record: MercuryoAssetListResponse): BindingAsset[] {
    // A crypto item and a fiat item with the same id both stay in the result, since nothing is
    // merged.
    return [
      ...record.mcAsset.map((item) => toAsset(item, BindingAssetType.crypto)),
      ...record.mcFiatAsset.map((item) => toAsset(item, BindingAssetType.fiat)),
    ];
  },
};
