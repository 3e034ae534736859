import { Data } from '@/arch/value/Data';
import type { BuyCryptoAsset } from '@/core/domain/entity/purchase/BuyCryptoAsset';
import type { PaymentMethod } from '@/core/domain/entity/purchase/PaymentMethod';

export interface BuyCryptoDataProps {
  /** The access token of the provider requests; never shown in a text form. */
  readonly token: string;
  readonly fiatAssets: readonly BuyCryptoAsset[];
  readonly cryptoAssets: readonly BuyCryptoAsset[];
  readonly paymentMethods: readonly PaymentMethod[];
}

/** What the purchase screen loads. */
export class BuyCryptoData extends Data<BuyCryptoDataProps>('BuyCryptoData')({
  equality: ['token', 'fiatAssets', 'cryptoAssets', 'paymentMethods'],
  secret: ['token'],
}) {
  /** Without any configured payment method. */
  static readonly empty = new BuyCryptoData({
    token: '',
    fiatAssets: [],
    cryptoAssets: [],
    paymentMethods: [],
  });
}
