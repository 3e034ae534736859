import type Decimal from 'decimal.js';
import { Data } from '@/arch/value/Data';
import { hashFields, valueEquals } from '@/arch/value/equality';
import type { Environment } from '@/core/domain/entity/config/Environment';
import { identityHash } from '@/core/domain/entity/config/identityHash';
import type { TransferBinding } from '@/core/domain/entity/gateway/TransferBinding';
import type { BindingAsset } from '@/core/domain/entity/purchase/BindingAsset';
import type { BuyCryptoAsset } from '@/core/domain/entity/purchase/BuyCryptoAsset';
import type { PaymentMethod } from '@/core/domain/entity/purchase/PaymentMethod';

/**
 * What the fiat and crypto lists of the purchase screen are built from. The environment is compared
 * as the same object, the lists element by element.
 */
export class FilterBuyCryptoAssetsParams extends Data<{
  /** The exchange token; never shown in a text form. */
  readonly token: string;
  readonly environment: Environment;
  readonly bindingAssets: readonly BindingAsset[];
  readonly paymentMethods: readonly PaymentMethod[];
}>('FilterBuyCryptoAssetsParams')({
  equality: ['token', 'environment', 'bindingAssets', 'paymentMethods'],
  secret: ['token'],
}) {
  override equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof FilterBuyCryptoAssetsParams) || other.constructor !== this.constructor) {
      return false;
    }
    return (
      this.token === other.token &&
      this.environment === other.environment &&
      valueEquals(this.bindingAssets, other.bindingAssets) &&
      valueEquals(this.paymentMethods, other.paymentMethods)
    );
  }

  override hashCode(): number {
    return hashFields([this.token, this.bindingAssets, this.paymentMethods]) ^ identityHash(this.environment);
  }
}

/** One purchase to price: a fiat amount of the sender paid for the recipient crypto through a method. */
export class GetExchangeDataParams extends Data<{
  /** The exchange token; never shown in a text form. */
  readonly bearer: string;
  readonly sender: BuyCryptoAsset;
  readonly recipient: BuyCryptoAsset;
  /** Fiat display units. */
  readonly amount: Decimal;
  readonly paymentMethod: PaymentMethod;
}>('GetExchangeDataParams')({
  equality: ['bearer', 'sender', 'recipient', 'amount', 'paymentMethod'],
  secret: ['bearer'],
}) {}

/** The accepted fiat amounts of one pair; both ids are the provider's own. */
export class GetDepositLimitsParams extends Data<{
  /** The exchange token; never shown in a text form. */
  readonly bearer: string;
  /** The fiat asset's id at the provider. */
  readonly senderId: string;
  /** The crypto asset's id at the provider. */
  readonly recipientId: string;
  readonly transferBinding: TransferBinding;
  readonly paymentMethod: PaymentMethod;
}>('GetDepositLimitsParams')({
  equality: ['bearer', 'senderId', 'recipientId', 'transferBinding', 'paymentMethod'],
  secret: ['bearer'],
}) {}
