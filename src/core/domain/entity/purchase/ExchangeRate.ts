import Decimal from 'decimal.js';
import { Data } from '@/arch/value/Data';
import { ExactDecimal } from '@/core/domain/entity/common/ExactDecimal';
import { DoubleExt } from '@/core/extension/DoubleExt';

export interface ExchangeRateProps {
  /** The provider's exchange rate. */
  readonly rate: number;
  /** What the recipient side gets for the quoted sender amount. */
  readonly recipientAssetAmount: Decimal;
}

/** One quote of a payment provider. */
export class ExchangeRate extends Data<ExchangeRateProps>('ExchangeRate')({
  equality: ['rate', 'recipientAssetAmount'],
}) {
  /** The quote given when the amount lies outside the limits. */
  static readonly zero = new ExchangeRate({ rate: 0, recipientAssetAmount: new Decimal(0) });

  /** `amount` × `rate`, the rate taken through its shortest text form. */
  apply(amount: Decimal): Decimal {
    return ExactDecimal.times(amount, DoubleExt.toDecimal(this.rate));
  }
}
