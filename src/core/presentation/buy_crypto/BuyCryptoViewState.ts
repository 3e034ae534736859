import Decimal from 'decimal.js';
import { Data } from '@/arch/value/Data';
import type { BuyCryptoAsset } from '@/core/domain/entity/purchase/BuyCryptoAsset';
import type { ExchangeData } from '@/core/domain/entity/purchase/ExchangeData';
import type { PaymentMethod } from '@/core/domain/entity/purchase/PaymentMethod';

export interface BuyCryptoViewStateProps {
  readonly fiatAssets: readonly BuyCryptoAsset[];
  readonly cryptoAssets: readonly BuyCryptoAsset[];
  readonly fiatAsset: BuyCryptoAsset | null;
  readonly cryptoAsset: BuyCryptoAsset | null;
  /** The line above the token pager: "I buy", the estimated amount and the ticker. */
  readonly buyInfo: string;
  /** The fiat amount typed, in display units. */
  readonly amount: Decimal;
  readonly amountError: string | null;
  readonly paymentMethods: readonly PaymentMethod[];
  readonly paymentMethod: PaymentMethod | null;
  readonly paymentMethodError: string | null;
  /** Why nothing can be bought: no payment method takes the chosen assets; null when one does. */
  readonly noPaymentMethod: string | null;
  /** The result of the last finished estimate. */
  readonly exchangeData: ExchangeData | null;
  readonly loading: boolean;
  /** An estimate is due or running. */
  readonly estimating: boolean;
  /** An order is being registered or its payment page is open. */
  readonly processing: boolean;
}

/** The purchase page: what is offered, what is chosen and where the estimate stands. */
export class BuyCryptoViewState extends Data<BuyCryptoViewStateProps>('BuyCryptoViewState')({
  equality: [
    'fiatAssets',
    'cryptoAssets',
    'fiatAsset',
    'cryptoAsset',
    'buyInfo',
    'amount',
    'amountError',
    'paymentMethods',
    'paymentMethod',
    'paymentMethodError',
    'noPaymentMethod',
    'exchangeData',
    'loading',
    'estimating',
    'processing',
  ],
}) {
  static readonly idle = new BuyCryptoViewState({
    fiatAssets: [],
    cryptoAssets: [],
    fiatAsset: null,
    cryptoAsset: null,
    buyInfo: '',
    amount: new Decimal(0),
    amountError: null,
    paymentMethods: [],
    paymentMethod: null,
    paymentMethodError: null,
    noPaymentMethod: null,
    exchangeData: null,
    loading: true,
    estimating: false,
    processing: false,
  });

  get amountValid(): boolean {
    return this.amount.gt(0);
  }

  get canBeContinued(): boolean {
    return (
      this.fiatAsset !== null &&
      this.cryptoAsset !== null &&
      this.paymentMethod !== null &&
      this.exchangeData !== null &&
      this.amountError === null &&
      this.paymentMethodError === null &&
      this.amountValid &&
      !this.estimating &&
      !this.processing
    );
  }

  /** The decimals the amount field accepts: the fiat's at the chosen method's provider, else 2. */
  get inputPrecision(): number {
    if (this.fiatAsset === null || this.paymentMethod === null || this.paymentMethodError !== null) return 2;
    return this.fiatAsset.getPrecision(this.paymentMethod.provider);
  }
}

/** Whether the method's provider processes both assets. */
export function methodProcesses(
  fiat: BuyCryptoAsset,
  crypto: BuyCryptoAsset,
  method: PaymentMethod,
): boolean {
  return fiat.canBeProcessed(method.provider) && crypto.canBeProcessed(method.provider);
}
