import type Decimal from 'decimal.js';
import { Data } from '@/arch/value/Data';
import { FormatString } from '@/core/constants/FormatString';
import { Strings } from '@/core/constants/Strings';
import type { BuyCryptoLink } from '@/core/domain/entity/purchase/BuyCryptoLink';
import type { BuyCryptoOrder } from '@/core/domain/entity/purchase/BuyCryptoOrder';
import type { DepositLimits } from '@/core/domain/entity/purchase/DepositLimits';
import type { PaymentMethod } from '@/core/domain/entity/purchase/PaymentMethod';
import type { PaymentProvider } from '@/core/domain/entity/purchase/PaymentProvider';

export interface CardPaymentMethodProps {
  /** The configuration's card payment method id. */
  readonly id: bigint;
  /** The method every other operation delegates to (a configured `BuyCryptoPaymentMethod`). */
  readonly parent: PaymentMethod;
}

/**
 * Paying by bank card through the provider of another method, under its own id and title. Two card
 * methods with equal parents are equal.
 */
export class CardPaymentMethod
  extends Data<CardPaymentMethodProps>('CardPaymentMethod')({ equality: ['parent'], omit: ['id'] })
  implements PaymentMethod
{
  get title(): string {
    return FormatString.format(Strings.instance.CARD_VIA, [this.parent.provider.name]);
  }

  get miscName(): string {
    return `${this.parent.miscName}Card`;
  }

  get provider(): PaymentProvider {
    return this.parent.provider;
  }

  get usdId(): string {
    return this.parent.usdId;
  }

  normalizeAmount(amount: Decimal): Decimal {
    return this.parent.normalizeAmount(amount);
  }

  getLink(order: BuyCryptoOrder): BuyCryptoLink {
    return this.parent.getLink(order);
  }

  getUsdLimits(providerAssetId: string): DepositLimits | null {
    return this.parent.getUsdLimits(providerAssetId);
  }

  getTaxRate(providerAssetId: string, assetId: string): number {
    return this.parent.getTaxRate(providerAssetId, assetId);
  }

  getPlatformAssetId(id: string): string {
    return this.parent.getPlatformAssetId(id);
  }
}
