import { Data } from '@/arch/value/Data';
import type { TransferBinding } from '@/core/domain/entity/gateway/TransferBinding';
import type { DepositLimits } from '@/core/domain/entity/purchase/DepositLimits';
import type { ExchangeRate } from '@/core/domain/entity/purchase/ExchangeRate';

export interface ExchangeDataProps {
  /** The account's deposit binding for the crypto asset. */
  readonly binding: TransferBinding;
  /** The accepted amounts of the fiat asset. */
  readonly limits: DepositLimits;
  /** Fiat to crypto for the entered amount; `ExchangeRate.zero` outside the limits. */
  readonly fiatToCryptoRate: ExchangeRate;
  /** Fiat to US dollars for the entered amount; `ExchangeRate.zero` outside the limits. */
  readonly fiatToUsdRate: ExchangeRate;
  /** The payment method's tax rate for the pair. */
  readonly taxRate: number;
}

/** One priced purchase. */
export class ExchangeData extends Data<ExchangeDataProps>('ExchangeData')({
  equality: ['binding', 'limits', 'fiatToCryptoRate', 'fiatToUsdRate', 'taxRate'],
}) {}
