import type Decimal from 'decimal.js';
import { Strings } from '@/core/constants/Strings';
import { DecimalFormat } from '@/core/extension/DecimalFormat';

/** What these helpers need of a display currency. */
export interface FullFormatCurrency {
  getFullFormat(): DecimalFormat;
}

let usdFullFormat: DecimalFormat | undefined;

/** Currency texts built from the amount formats. */
export const CurrencyFormat = {
  /** The float in the currency's full format. */
  formatDoubleFull(currency: FullFormatCurrency, value: number): string {
    return currency.getFullFormat().formatNum(value);
  },

  /** The decimal in the US dollar's full format: 2 decimals after "$". */
  formatValueFull(value: Decimal): string {
    usdFullFormat ??= DecimalFormat.full(2, Strings.instance.USD_NAME);
    return usdFullFormat.formatDecimal(value);
  },
};
