import { Data } from '@/arch/value/Data';
import { StateError } from '@/arch/error/StateError';
import type { BindingAsset } from '@/core/domain/entity/purchase/BindingAsset';
import type { PaymentProvider } from '@/core/domain/entity/purchase/PaymentProvider';

export interface BuyCryptoAssetProps {
  /** The asset as each provider that offers it knows it. */
  readonly assets: ReadonlyMap<PaymentProvider, BindingAsset>;
  /** The platform token the purchase delivers (crypto assets only). */
  readonly orvexAssetId?: string;
  /** The shared name of the provider assets. */
  readonly ticker: string;
  readonly iconUrl?: string;
}

/** A purchasable asset merged across the providers that offer it. */
export class BuyCryptoAsset extends Data<BuyCryptoAssetProps>('BuyCryptoAsset')({
  equality: ['assets', 'orvexAssetId', 'ticker', 'iconUrl'],
}) {
  getPrecision(provider: PaymentProvider): number {
    return this._ensureAsset(provider).precision;
  }

  getPlatformAssetId(provider: PaymentProvider): string {
    return this._ensureAsset(provider).id;
  }

  canBeProcessed(provider: PaymentProvider): boolean {
    return this.assets.has(provider);
  }

  private _ensureAsset(provider: PaymentProvider): BindingAsset {
    const asset = this.assets.get(provider);
    if (asset === undefined) throw new StateError(`No asset for ${provider.name}`);
    return asset;
  }
}
