import { Strings } from '@/core/constants/Strings';
import { DecimalFormat } from '@/core/extension/DecimalFormat';

/** What a display currency reads of the current network's configuration. */
export interface CurrencyAssetIds {
  readonly usdId: string;
  readonly btcId: string;
}

/**
 * A display currency of the wallet's totals: US dollars, BTC or the native token. Three constants,
 * compared by identity. Each format is made on first use and kept; the BTC and ORVEX suffixes come
 * from the language current at that moment.
 */
export abstract class Currency {
  static get usd(): Currency {
    return usd;
  }

  static get btc(): Currency {
    return btc;
  }

  static get orvex(): Currency {
    return orvex;
  }

  /** The amount alone, grouped, with the currency's decimals. */
  abstract getJustAmountFormat(): DecimalFormat;
  /** The amount with the currency's sign or name. */
  abstract getFullFormat(): DecimalFormat;
  /** The vector image of the switch button, among the application's asset files. */
  abstract readonly iconName: string;
  /** The asset that stands for the currency in the current network's rate pairs. */
  abstract getAssetId(environment: CurrencyAssetIds): string;
  /** The currency the switch button turns to. */
  abstract toggle(): Currency;

  equals(other: unknown): boolean {
    return this === other;
  }
}

let usdJustAmount: DecimalFormat | undefined;
let usdFull: DecimalFormat | undefined;
let btcJustAmount: DecimalFormat | undefined;
let btcFull: DecimalFormat | undefined;
let orvexJustAmount: DecimalFormat | undefined;
let orvexFull: DecimalFormat | undefined;

class _Usd extends Currency {
  readonly iconName = 'graphics/usd.svg';

  getJustAmountFormat(): DecimalFormat {
    usdJustAmount ??= DecimalFormat.justAmount(2);
    return usdJustAmount;
  }

  getFullFormat(): DecimalFormat {
    usdFull ??= DecimalFormat.full(2, '$');
    return usdFull;
  }

  getAssetId(environment: CurrencyAssetIds): string {
    return environment.usdId;
  }

  toggle(): Currency {
    return btc;
  }

  override toString(): string {
    return 'Currency._Usd';
  }
}

class _Btc extends Currency {
  readonly iconName = 'graphics/btc.svg';

  getJustAmountFormat(): DecimalFormat {
    btcJustAmount ??= DecimalFormat.justAmount(8);
    return btcJustAmount;
  }

  getFullFormat(): DecimalFormat {
    btcFull ??= DecimalFormat.full(8, undefined, ` ${Strings.instance.BTC_NAME}`);
    return btcFull;
  }

  getAssetId(environment: CurrencyAssetIds): string {
    return environment.btcId;
  }

  toggle(): Currency {
    return usd;
  }

  override toString(): string {
    return 'Currency._Btc';
  }
}

/** Only prints amounts; it has no icon or rate asset of its own and does not toggle. */
class _Orvex extends Currency {
  readonly iconName = '';

  getJustAmountFormat(): DecimalFormat {
    orvexJustAmount ??= DecimalFormat.justAmount(8);
    return orvexJustAmount;
  }

  getFullFormat(): DecimalFormat {
    orvexFull ??= DecimalFormat.full(8, undefined, ` ${Strings.instance.ORVEX}`);
    return orvexFull;
  }

  getAssetId(): string {
    return 'ORVEX';
  }

  toggle(): Currency {
    return this;
  }

  override toString(): string {
    return 'Currency._Orvex';
  }
}

const usd: Currency = Object.freeze(new _Usd());
const btc: Currency = Object.freeze(new _Btc());
const orvex: Currency = Object.freeze(new _Orvex());
