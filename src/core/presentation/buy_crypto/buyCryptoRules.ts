import Decimal from 'decimal.js';
import { FormatString } from '@/core/constants/FormatString';
import { Strings } from '@/core/constants/Strings';
import { BuyCryptoAnalyticsEventData } from '@/core/domain/entity/analytics/AnalyticsEventData';
import type { BuyCryptoAsset } from '@/core/domain/entity/purchase/BuyCryptoAsset';
import type { ExchangeData } from '@/core/domain/entity/purchase/ExchangeData';
import type { GetExchangeDataParams } from '@/core/domain/use_case/purchase/purchaseParams';
import type { PaymentMethod } from '@/core/domain/entity/purchase/PaymentMethod';
import { PaymentProvider } from '@/core/domain/entity/purchase/PaymentProvider';
import { DecimalFormat } from '@/core/extension/DecimalFormat';
import { DoubleExt } from '@/core/extension/DoubleExt';
import { type BuyCryptoViewState, methodProcesses } from './BuyCryptoViewState';

/** Mercuryo reports the payment's outcome itself: the page's result is not acted on. */
export function reportsOwnResult(provider: PaymentProvider): boolean {
  return provider === PaymentProvider.mercuryo;
}

export function sameMethod(
  a: PaymentMethod | null | undefined,
  b: PaymentMethod | null | undefined,
): boolean {
  if (a === b) return true;
  return a !== null && a !== undefined && a.equals(b);
}

export function sameAsset(
  a: BuyCryptoAsset | null | undefined,
  b: BuyCryptoAsset | null | undefined,
): boolean {
  if (a === b) return true;
  return a !== null && a !== undefined && a.equals(b);
}

export function parseAmount(text: string): Decimal {
  const trimmed = text.trim();
  if (!/^\d*\.?\d*$/.test(trimmed) || !/\d/.test(trimmed)) return new Decimal(0);
  return new Decimal(trimmed);
}

/** The method check: a chosen method must process both chosen assets. */
export function validatePaymentMethod(
  fiat: BuyCryptoAsset | null,
  crypto: BuyCryptoAsset | null,
  method: PaymentMethod | null,
): string | null {
  if (fiat === null || crypto === null || method === null) return null;
  return methodProcesses(fiat, crypto, method) ? null : Strings.instance.PAYMENT_METHOD_NOT_AVAILABLE;
}

/**
 * The text telling that nothing can be bought: no payment method takes both chosen assets (none is
 * offered at all, or not for the asset asked for); null when one does.
 */
export function noPaymentMethodText(
  fiat: BuyCryptoAsset | null,
  crypto: BuyCryptoAsset | null,
  methods: readonly PaymentMethod[],
  askedTicker: string | null,
): string | null {
  if (fiat !== null && crypto !== null && methods.some((m) => methodProcesses(fiat, crypto, m))) return null;
  const name = crypto?.ticker ?? askedTicker;
  const texts = Strings.instance;
  return name === null ? texts.NO_PAYMENT_METHOD : FormatString.format(texts.NO_PAYMENT_METHOD_FOR_X, [name]);
}

/** "I buy", the estimate after tax (when there is one) and the ticker. */
export function buyInfoOf(
  crypto: BuyCryptoAsset | null,
  method: PaymentMethod | null,
  data: ExchangeData | null = null,
): string {
  let amount = '';
  if (crypto !== null && method !== null && data !== null) {
    const received = data.fiatToCryptoRate.recipientAssetAmount;
    const x = received.minus(received.times(DoubleExt.toDecimal(data.taxRate)));
    if (x.gt(0)) {
      const text = DecimalFormat.justAmount(crypto.getPrecision(method.provider)).formatDecimal(x);
      amount = `${data.fiatToCryptoRate.rate === 1 ? '' : '≈ '}${text} `;
    }
  }
  return `${Strings.instance.I_BUY} ${amount}${crypto?.ticker ?? ''}`.trim();
}

/** A started estimate; once cancelled it delivers nothing. */
export class EstimateOperation {
  cancelled = false;
}

/** What the purchase's analytics events tell: the assets, the method and the amount in dollars. */
export function analyticsDataOf(s: BuyCryptoViewState): BuyCryptoAnalyticsEventData {
  const rate = s.exchangeData?.fiatToUsdRate.rate;
  const value = rate === undefined ? null : s.amount.times(DoubleExt.toDecimal(rate)).toNumber();
  return new BuyCryptoAnalyticsEventData(
    s.fiatAsset?.ticker ?? null,
    s.cryptoAsset?.ticker ?? null,
    s.paymentMethod?.miscName ?? null,
    value,
  );
}

/** The limits' check of a priced amount: under the minimum or over the maximum, in the fiat asset. */
export function validateExchangeAmount(data: ExchangeData, params: GetExchangeDataParams): string | null {
  const { minAmount, maxAmount } = data.limits;
  const formatted = (value: Decimal) =>
    DecimalFormat.full(
      params.sender.getPrecision(params.paymentMethod.provider),
      undefined,
      ` ${params.sender.ticker}`,
    ).formatDecimal(value);
  if (params.amount.lt(minAmount)) {
    return FormatString.format(Strings.instance.MIN_AMOUNT, [formatted(minAmount)]);
  }
  if (params.amount.gt(maxAmount)) {
    return FormatString.format(Strings.instance.MAX_AMOUNT, [formatted(maxAmount)]);
  }
  return null;
}
