import type { AssetFee } from '@/core/domain/entity/asset/AssetFee';
import type { FeeOption } from '@/core/presentation/kit/composite/feeOption';

/** What the kit's fee line reads of a fee option. */
export function feeOptionOf(fee: AssetFee): FeeOption {
  const { asset } = fee.assetDetails;
  return {
    asset: {
      id: asset.id,
      name: asset.name,
      ticker: asset.ticker ?? null,
      sponsorBalance: asset.sponsorBalance ?? null,
    },
    fee: fee.fee,
    balance: fee.balance,
    available: fee.available,
  };
}
