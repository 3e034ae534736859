import Decimal from 'decimal.js';
import { Data } from '@/arch/value/Data';
import { valueEquals } from '@/arch/value/equality';
import type { LocalizedString } from '@/core/domain/entity/config/LocalizedString';
import { BuyCryptoLink } from '@/core/domain/entity/purchase/BuyCryptoLink';
import type { BuyCryptoOrder } from '@/core/domain/entity/purchase/BuyCryptoOrder';
import { DepositLimits } from '@/core/domain/entity/purchase/DepositLimits';
import type { PaymentMethod } from '@/core/domain/entity/purchase/PaymentMethod';
import type { PaymentProvider } from '@/core/domain/entity/purchase/PaymentProvider';
import { DoubleExt } from '@/core/extension/DoubleExt';

/** A purchase limit of the configuration, in US dollars. */
export interface UsdLimit {
  readonly min: number;
  readonly max: number;
}

/** A tax rate of the configuration. */
export interface TaxRate {
  readonly rate: number;
}

export interface BuyCryptoPaymentMethodProps {
  readonly id: bigint;
  readonly serviceName: string;
  /** The provider's id of the US dollar. */
  readonly usdId: string;
  readonly provider: PaymentProvider;
  readonly displayName: LocalizedString;
  /** By platform asset id, then by provider asset id (lower case, or as the provider writes it). */
  readonly taxRates: ReadonlyMap<string, ReadonlyMap<string, TaxRate>>;
  /** Platform asset ids by provider asset id. */
  readonly replacements: ReadonlyMap<string, string>;
  /** By provider asset id in lower case; null when the method has none. */
  readonly limits: ReadonlyMap<string, UsdLimit> | null;
  readonly baseUrl: string;
  readonly successUrl: string;
  readonly failureUrl: string;
  readonly usdDecimals: bigint;
}

/** Maps equal when they hold the same keys with the very same value objects. */
function sameValues<V>(a: ReadonlyMap<string, V> | null, b: ReadonlyMap<string, V> | null): boolean {
  if (a === b) return true;
  if (a === null || b === null || a.size !== b.size) return false;
  for (const [key, value] of a) if (!b.has(key) || b.get(key) !== value) return false;
  return true;
}

/** A payment method of the remote configuration's purchase section. */
export class BuyCryptoPaymentMethod
  extends Data<BuyCryptoPaymentMethodProps>('BuyCryptoPaymentMethod')({
    equality: [
      'id',
      'serviceName',
      'displayName',
      'taxRates',
      'replacements',
      'limits',
      'baseUrl',
      'successUrl',
      'failureUrl',
      'usdDecimals',
      'usdId',
    ],
    omit: ['provider'],
  })
  implements PaymentMethod
{
  /** The provider is not compared; the tax-rate and limit maps compare their values as the same objects. */
  override equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof BuyCryptoPaymentMethod) || other.constructor !== this.constructor) return false;
    return (
      this.id === other.id &&
      this.serviceName === other.serviceName &&
      valueEquals(this.displayName, other.displayName) &&
      sameValues(this.taxRates, other.taxRates) &&
      valueEquals(this.replacements, other.replacements) &&
      sameValues(this.limits, other.limits) &&
      this.baseUrl === other.baseUrl &&
      this.successUrl === other.successUrl &&
      this.failureUrl === other.failureUrl &&
      this.usdDecimals === other.usdDecimals &&
      this.usdId === other.usdId
    );
  }

  get title(): string | null {
    return this.displayName.value;
  }

  get miscName(): string {
    return this.provider.name;
  }

  normalizeAmount(amount: Decimal): Decimal {
    const decimals = Number(this.usdDecimals);
    if (decimals >= 0) return amount.toDecimalPlaces(decimals, Decimal.ROUND_FLOOR);
    const unit = new Decimal(10).pow(-decimals);
    return amount.div(unit).floor().times(unit);
  }

  /** The base address immediately followed by the order's query, nothing escaped or inserted. */
  getLink(order: BuyCryptoOrder): BuyCryptoLink {
    return new BuyCryptoLink({
      serviceName: this.serviceName,
      url: this.baseUrl + order.queryParameters,
      successUrl: this.successUrl,
      failureUrl: this.failureUrl,
    });
  }

  getUsdLimits(providerAssetId: string): DepositLimits | null {
    const entry = this.limits?.get(providerAssetId.toLowerCase());
    if (entry === undefined) return null;
    return new DepositLimits({
      minAmount: DoubleExt.toDecimal(entry.min),
      maxAmount: DoubleExt.toDecimal(entry.max),
    });
  }

  getTaxRate(providerAssetId: string, assetId: string): number {
    const rates = this.taxRates.get(assetId);
    if (rates === undefined) return 0;
    return (rates.get(providerAssetId.toLowerCase()) ?? rates.get(providerAssetId))?.rate ?? 0;
  }

  getPlatformAssetId(id: string): string {
    return this.replacements.has(id) ? this.replacements.get(id)! : id;
  }
}
