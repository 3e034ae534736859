import type { TransferBinding } from '@/core/domain/entity/gateway/TransferBinding';
import { TransferBindingDetails } from '@/core/domain/entity/gateway/TransferBindingDetails';

/** What the details read of the remote configuration's gateway section. */
export interface GatewayDetailsEnvironment {
  readonly gateway: {
    /** Minimum-fee entries by platform asset id; their rate caps the fee multiplier. */
    readonly minFee: ReadonlyMap<string, { readonly rate: number }>;
    /** Configured platforms by platform id. */
    readonly platforms: ReadonlyMap<string, { readonly title: string }>;
  };
}

export const TransferBindingDetailsCreator = {
  /** The deposit details of a gateway route under the current configuration. */
  toDetails(binding: TransferBinding, environment: GatewayDetailsEnvironment): TransferBindingDetails {
    const asset = binding.assetBinding;
    const configured = environment.gateway.minFee.get(asset.orvexAssetId)?.rate ?? 1;
    return new TransferBindingDetails({
      binding,
      currencyId: asset.id,
      platformTitle: environment.gateway.platforms.get(asset.platformId)?.title ?? '',
      minAmount: asset.minAmount,
      maxAmount: asset.maxAmount,
      rateMultiplier: Math.min(configured, asset.rateMultiplier),
      flatFee: asset.flatFee,
    });
  },
};
