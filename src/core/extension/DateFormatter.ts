import { Strings } from '@/core/constants/Strings';
import { localized } from '@/core/constants/localized';

type Locale = 'en_US' | 'ru_RU';

/** Abbreviated month names (CLDR "MMM", format context). */
const SHORT_MONTHS: Readonly<Record<Locale, readonly string[]>> = {
  en_US: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  ru_RU: ['янв.', 'февр.', 'мар.', 'апр.', 'мая', 'июн.', 'июл.', 'авг.', 'сент.', 'окт.', 'нояб.', 'дек.'],
};

interface Patterns {
  readonly dateAtTime: string;
  readonly dMMMyyyy: string;
  readonly ddMMyyyyHHmm: string;
  readonly dateTime: string;
  readonly dMMyyyy: string;
  readonly hhmmdMMyy: string;
  readonly ddMMyy: string;
  readonly ddMM: string;
}

const PatternsEn: Patterns = {
  dateAtTime: "MMM dd yyyy 'at' HH:mm:ss",
  dMMMyyyy: 'MMM d, yyyy',
  ddMMyyyyHHmm: 'MM.dd.yyyy HH:mm',
  dateTime: 'HH:mm:ss MM.dd.yy',
  dMMyyyy: 'd.MM.yyyy',
  hhmmdMMyy: 'HH:mm d.MM.yy',
  ddMMyy: 'MM.dd.yy',
  ddMM: 'MM.dd',
};

const PatternsRu: Patterns = {
  dateAtTime: "dd MMM yyyy 'в' HH:mm:ss",
  dMMMyyyy: 'd MMM yyyy',
  ddMMyyyyHHmm: 'dd.MM.yyyy HH:mm',
  dateTime: 'HH:mm:ss dd.MM.yy',
  dMMyyyy: 'd.MM.yyyy',
  hhmmdMMyy: 'HH:mm d.MM.yy',
  ddMMyy: 'dd.MM.yy',
  ddMM: 'dd.MM',
};

function patterns(): Patterns {
  return localized({ en: PatternsEn, ru: PatternsRu });
}

type Part = { readonly literal: string } | { readonly field: string; readonly width: number };

const FIELDS = new Set(['y', 'M', 'd', 'H', 'm', 's']);

function parsePattern(pattern: string): Part[] {
  const parts: Part[] = [];
  let i = 0;
  while (i < pattern.length) {
    const c = pattern.charAt(i);
    if (c === "'") {
      if (pattern.charAt(i + 1) === "'") {
        parts.push({ literal: "'" });
        i += 2;
        continue;
      }
      const end = pattern.indexOf("'", i + 1);
      const stop = end < 0 ? pattern.length : end;
      parts.push({ literal: pattern.slice(i + 1, stop) });
      i = stop + 1;
    } else if (FIELDS.has(c)) {
      let j = i;
      while (pattern.charAt(j) === c) j++;
      parts.push({ field: c, width: j - i });
      i = j;
    } else {
      parts.push({ literal: c });
      i++;
    }
  }
  return parts;
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** A date pattern of the date library's kind, bound to a locale. */
export class DateFormat {
  private readonly parts: readonly Part[];

  constructor(
    readonly pattern: string,
    readonly locale: Locale,
  ) {
    this.parts = parsePattern(pattern);
  }

  /** The time in the device's local time zone, written by the pattern. */
  format(time: Date): string {
    return this.parts.map((part) => ('literal' in part ? part.literal : this.field(part, time))).join('');
  }

  private field({ field, width }: { field: string; width: number }, time: Date): string {
    switch (field) {
      case 'y': {
        const year = time.getFullYear();
        return width === 2 ? pad(year % 100, 2) : pad(year, width);
      }
      case 'M':
        return width >= 3
          ? (SHORT_MONTHS[this.locale][time.getMonth()] ?? '')
          : pad(time.getMonth() + 1, width);
      case 'd':
        return pad(time.getDate(), width);
      case 'H':
        return pad(time.getHours(), width);
      case 'm':
        return pad(time.getMinutes(), width);
      default:
        return pad(time.getSeconds(), width);
    }
  }
}

function build(select: (p: Patterns) => string): DateFormatter {
  const locale = Strings.locale ?? 'en_US';
  return new DateFormatter(new DateFormat(select(patterns()), locale));
}

/** One date pattern of the language current when it was built, in local time. */
export class DateFormatter {
  constructor(readonly dateFormat: DateFormat) {}

  /** Bound, so it can be handed out as a callback. */
  readonly format = (time: Date): string => this.dateFormat.format(time);

  /** "MMM dd yyyy 'at' HH:mm:ss" / "dd MMM yyyy 'в' HH:mm:ss". */
  static dateAtTime(): DateFormatter {
    return build((p) => p.dateAtTime);
  }
  /** "MMM d, yyyy" / "d MMM yyyy". */
  static dMMMyyyy(): DateFormatter {
    return build((p) => p.dMMMyyyy);
  }
  /** "MM.dd.yyyy HH:mm" / "dd.MM.yyyy HH:mm". */
  static ddMMyyyyHHmm(): DateFormatter {
    return build((p) => p.ddMMyyyyHHmm);
  }
  /** "HH:mm:ss MM.dd.yy" / "HH:mm:ss dd.MM.yy". */
  static timeDate(): DateFormatter {
    return build((p) => p.dateTime);
  }
  /** "d.MM.yyyy" in both languages. */
  static dMMyyyy(): DateFormatter {
    return build((p) => p.dMMyyyy);
  }
  /** "HH:mm d.MM.yy" in both languages. */
  static hhmmdMMyy(): DateFormatter {
    return build((p) => p.hhmmdMMyy);
  }
  /** "MM.dd.yy" / "dd.MM.yy". */
  static mmddyy(): DateFormatter {
    return build((p) => p.ddMMyy);
  }
  /** "MM.dd" / "dd.MM". */
  static mmdd(): DateFormatter {
    return build((p) => p.ddMM);
  }
}
