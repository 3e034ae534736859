import Decimal from 'decimal.js';
import { Data } from '@/arch/value/Data';
import { TransferBinding } from '@/core/domain/entity/gateway/TransferBinding';

export interface TransferBindingDetailsProps {
  /** The binding with its addresses. */
  readonly binding: TransferBinding;
  /** The binding's currency id. */
  readonly currencyId: string;
  /** Title of the route's platform in the remote configuration; empty when the configuration lacks it. */
  readonly platformTitle: string;
  readonly minAmount: Decimal;
  readonly maxAmount: Decimal;
  /** Effective share of an amount that remains after the proportional fee. */
  readonly rateMultiplier: number;
  readonly flatFee: Decimal;
}

/** What the deposit screen shows of a route: addresses, limits and fees. */
export class TransferBindingDetails extends Data<TransferBindingDetailsProps>('TransferBindingDetails')({
  equality: ['binding', 'currencyId', 'platformTitle', 'minAmount', 'maxAmount', 'rateMultiplier', 'flatFee'],
}) {
  /** The platform's own network at one address: no limits but 2^63 − 1, no fee. */
  static orvex(address: string): TransferBindingDetails {
    return new TransferBindingDetails({
      binding: TransferBinding.orvex(address),
      currencyId: 'ORVEX',
      platformTitle: 'ORVEX',
      minAmount: new Decimal(0),
      maxAmount: new Decimal('9223372036854775807'),
      rateMultiplier: 1,
      flatFee: new Decimal(0),
    });
  }

  override toString(): string {
    return (
      `TransferBindingDetails{binding: ${this.binding.toString()}, currencyId: ${this.currencyId}, ` +
      `platformTitle: ${this.platformTitle}, minAmount: ${this.minAmount.toFixed()}, ` +
      `maxAmount: ${this.maxAmount.toFixed()}, rateMultiplier: ${this.rateMultiplier}, ` +
      `flatFee: ${this.flatFee.toFixed()}}`
    );
  }
}
