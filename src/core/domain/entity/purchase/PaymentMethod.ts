import type Decimal from 'decimal.js';
import type { BuyCryptoLink } from '@/core/domain/entity/purchase/BuyCryptoLink';
import type { BuyCryptoOrder } from '@/core/domain/entity/purchase/BuyCryptoOrder';
import type { DepositLimits } from '@/core/domain/entity/purchase/DepositLimits';
import type { PaymentProvider } from '@/core/domain/entity/purchase/PaymentProvider';

/** One way of paying for a crypto purchase offered to the user. */
export interface PaymentMethod {
  readonly id: bigint;
  /** The name shown to the user, in the current language; null when there is none in it. */
  readonly title: string | null;
  /** The label of the method in analytics events. */
  readonly miscName: string;
  readonly provider: PaymentProvider;
  /** The provider's id of the US dollar. */
  readonly usdId: string;
  /** The amount as the provider accepts it: floored at its number of US-dollar decimals. */
  normalizeAmount(amount: Decimal): Decimal;
  /** The provider's payment page of a registered order. */
  getLink(order: BuyCryptoOrder): BuyCryptoLink;
  /** The US-dollar limits of a provider asset; null when none are configured. */
  getUsdLimits(providerAssetId: string): DepositLimits | null;
  /** The tax rate of a provider asset paid for the platform asset; 0 when none is configured. */
  getTaxRate(providerAssetId: string, assetId: string): number;
  /** The platform's asset id for a provider asset id. */
  getPlatformAssetId(id: string): string;
  equals(other: unknown): boolean;
  hashCode(): number;
}
