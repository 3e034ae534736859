import { Data } from '@/arch/value/Data';
import type { BindingAssetType } from '@/core/domain/entity/purchase/BindingAssetType';
import type { PaymentProvider } from '@/core/domain/entity/purchase/PaymentProvider';

export interface BindingAssetProps {
  /** The provider's id of the asset. */
  readonly id: string;
  /** Assets of several providers with the same name are one purchasable asset. */
  readonly name: string;
  /** Decimals the provider uses for the asset. */
  readonly precision: number;
  readonly type: BindingAssetType;
  readonly provider: PaymentProvider;
}

/** One asset, fiat or crypto, as one payment provider offers it. */
export class BindingAsset extends Data<BindingAssetProps>('BindingAsset')({
  equality: ['id', 'name', 'precision', 'type', 'provider'],
}) {}
