/*
 * Converts an asset as the AdCash provider describes it into the shared BindingAsset, translating
 * its type text and marking the provider.
 */
import { UnsupportedError } from '@/arch/error/UnsupportedError';
import { BindingAsset } from '@/core/domain/entity/purchase/BindingAsset';
import { BindingAssetType } from '@/core/domain/entity/purchase/BindingAssetType';
import { PaymentProvider } from '@/core/domain/entity/purchase/PaymentProvider';

export interface AdCashAssetResponse {
  readonly id: string;
  readonly name: string;
  readonly decimals: number;
  readonly type?: string | null;
}

function typeOf(type: string | null | undefined): BindingAssetType {
  if (type === 'FIAT') return BindingAssetType.fiat;
  // The loose comparison covers both null and undefined, so an asset without a type counts as
  // crypto.
  if (type === 'CRYPTO' || type == null) return BindingAssetType.crypto;
  // Matching is case-sensitive: "fiat" ends up here, and the error stops the conversion of that
  // item.
  throw new UnsupportedError(`Unknown type ${type}`);
}

export const AdCashBindingAssetResponseMapper = {
  /** Fails with "Unknown type …" for a type other than exactly "FIAT" or "CRYPTO". */
  toEntity(item: AdCashAssetResponse): BindingAsset {
    return new BindingAsset({
      id: item.id,
      name: item.name,
      precision: item.decimals,
      type: typeOf(item.type),
      provider: PaymentProvider.advCash,
    });
  },
};
