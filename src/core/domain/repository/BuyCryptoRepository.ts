import { Token } from '@/arch/di/ServiceLocator';
import type { AssetBinding } from '@/core/domain/entity/gateway/AssetBinding';
import type { BindingDirection } from '@/core/domain/entity/gateway/BindingDirection';
import type { TransferBinding } from '@/core/domain/entity/gateway/TransferBinding';
import type { BindingAsset } from '@/core/domain/entity/purchase/BindingAsset';
import type { BuyCryptoOrder } from '@/core/domain/entity/purchase/BuyCryptoOrder';
import type { ExchangeRate } from '@/core/domain/entity/purchase/ExchangeRate';
import type { PaymentProvider } from '@/core/domain/entity/purchase/PaymentProvider';
import type { ExchangeRateParams } from '@/core/domain/entity/purchase/ExchangeRateParams';
import type { RegisterOrderParams } from '@/core/domain/entity/purchase/RegisterOrderParams';
import type { TransferBindingParams } from '@/core/domain/entity/gateway/TransferBindingParams';

/**
 * Buying crypto through the partner payment providers, and the deposit bindings of the platform's
 * gateway. Every call carries the exchange token as its bearer credential.
 */
export interface BuyCryptoRepository {
  /** Fails with `UnimplementedError` for a provider other than AdvCash and Mercuryo, before any request. */
  getAssets(provider: PaymentProvider, token: string): Promise<BindingAsset[]>;
  getExchangeRate(params: ExchangeRateParams): Promise<ExchangeRate>;
  registerOrder(params: RegisterOrderParams): Promise<BuyCryptoOrder>;
  /** The deposit bindings; the gateway is always asked for deposits. */
  getBindings(token: string, direction: BindingDirection): Promise<AssetBinding[]>;
  /** The account's deposit binding of an asset, created when the gateway has none yet. */
  getTransferBinding(params: TransferBindingParams): Promise<TransferBinding>;
}

export const BuyCryptoRepositoryToken = new Token<BuyCryptoRepository>('BuyCryptoRepository');
