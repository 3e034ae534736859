import Decimal from 'decimal.js';
import { Strings } from '@/core/constants/Strings';
import { localized } from '@/core/constants/localized';

/** A count: a JS number, a decimal or a whole bigint. */
export type PluralCount = number | Decimal | bigint;

type Category = 'one' | 'few' | 'many' | 'other';

/** The whole value of a count, or none when it has a fraction. */
function wholeOf(count: PluralCount): bigint | undefined {
  if (typeof count === 'bigint') return count;
  const value = Decimal.isDecimal(count) ? (count as Decimal) : new Decimal(count);
  if (!value.isFinite() || !value.isInteger()) return undefined;
  return BigInt(value.toFixed(0));
}

function categoryOf(count: PluralCount, locale: string | undefined): Category {
  const n = wholeOf(count);
  if (locale === 'ru_RU') {
    if (n === undefined) return 'other';
    const abs = n < 0n ? -n : n;
    const mod10 = abs % 10n;
    const mod100 = abs % 100n;
    if (mod10 === 1n && mod100 !== 11n) return 'one';
    if (mod10 >= 2n && mod10 <= 4n && (mod100 < 12n || mod100 > 14n)) return 'few';
    return 'many';
  }
  return n === 1n ? 'one' : 'other';
}

/** The forms of one noun: after a count of category one, few (may be absent) and any other. */
export class Plural {
  constructor(
    readonly one: string,
    readonly few: string | undefined,
    readonly other: string,
  ) {}

  /** The form for the count under the plural rules of the current language. */
  format(count: PluralCount): string {
    switch (categoryOf(count, Strings.locale)) {
      case 'one':
        return this.one;
      case 'few':
        return this.few ?? this.other;
      default:
        return this.other;
    }
  }
}

/** The plural nouns of one language. */
export interface Plurals {
  readonly days: Plural;
  readonly confirmations: Plural;
  readonly decimals: Plural;
}

export const PluralsEn: Plurals = {
  days: new Plural('day', undefined, 'days'),
  confirmations: new Plural('confirmation', 'confirmations', 'confirmations'),
  decimals: new Plural('decimal', undefined, 'decimals'),
};

export const PluralsRu: Plurals = {
  days: new Plural('день', 'дня', 'дней'),
  confirmations: new Plural('подтверждение', 'подтверждения', 'подтверждений'),
  decimals: new Plural('decimal', undefined, 'decimals'),
};

/** The nouns of the current language, chosen at each call. */
export function Plurals(): Plurals {
  return localized({ en: PluralsEn, ru: PluralsRu });
}

/** `Plurals()` read at each access. */
export const plurals: Plurals = {
  get days() {
    return Plurals().days;
  },
  get confirmations() {
    return Plurals().confirmations;
  },
  get decimals() {
    return Plurals().decimals;
  },
};
