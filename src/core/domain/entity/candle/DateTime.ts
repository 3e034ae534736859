import { Data } from '@/arch/value/Data';
import { FormatException } from '@/arch/error/FormatException';

export interface DateTimeProps {
  /** Milliseconds since the epoch. */
  readonly millisecondsSinceEpoch: number;
  /** Microseconds within the millisecond, 0 to 999. */
  readonly microsecond: number;
  /** True for a UTC date-time, false for one in local time. */
  readonly isUtc: boolean;
}

/** A text that is not an ISO-8601 date-time. */
export class DateFormatException extends FormatException {
  constructor(readonly source: string) {
    super(`Invalid date format: ${source}`);
  }
}

const ISO =
  /^([+-]?\d{4,6})-(\d\d)-(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

const isLeap = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeap(year) ? 29 : MONTH_DAYS[month - 1]!;
}

/** Days from 1970-01-01 to the given day of the proleptic Gregorian calendar (month 1 to 12). */
function epochDay(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

/** The latest moment a JavaScript date holds, milliseconds either side of the epoch. */
const MAX_MILLIS = 8.64e15;

/** The moment of the given calendar fields (month 1 to 12) in UTC or local time, milliseconds since the epoch. */
function calendarMillis(
  isUtc: boolean,
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  ms: number,
): number {
  if (
    isUtc &&
    month >= 1 &&
    month <= 12 &&
    Number.isInteger(year) &&
    Number.isInteger(day) &&
    Number.isInteger(hour) &&
    Number.isInteger(minute) &&
    Number.isInteger(second) &&
    Number.isInteger(ms)
  ) {
    // Worked out directly: answers carry thousands of UTC times.
    const millis =
      epochDay(year, month, day) * 86_400_000 + hour * 3_600_000 + minute * 60_000 + second * 1000 + ms;
    return Math.abs(millis) <= MAX_MILLIS ? millis : Number.NaN;
  }
  const d = new Date(0);
  if (isUtc) {
    d.setUTCFullYear(year, month - 1, day);
    d.setUTCHours(hour, minute, second, ms);
  } else {
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, ms);
  }
  return d.getTime();
}

interface IsoFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  /** Microseconds within the second, from the first six digits after the seconds' point. */
  readonly micros: number;
  readonly zone: string | undefined;
}

function isoFields(text: string): IsoFields {
  const m = ISO.exec(text);
  if (m === null) throw new DateFormatException(text);
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = m;
  const micros = Number(fraction.slice(0, 6).padEnd(6, '0'));
  return {
    year: Number(y),
    month: Number(mo),
    day: Number(d),
    hour: Number(h),
    minute: Number(mi),
    second: Number(s),
    micros,
    zone,
  };
}

/** The number the `count` digits at `at` write, -1 when one of them is no digit. */
function digitsAt(text: string, at: number, count: number): number {
  let value = 0;
  for (let i = at; i < at + count; i++) {
    const digit = text.charCodeAt(i) - 0x30;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/** What a fraction of the given number of digits is multiplied by to give microseconds. */
const SCALE = [1_000_000, 100_000, 10_000, 1000, 100, 10, 1];

/**
 * The fields of the form services write ("2021-03-15T10:30:00Z", "2021-03-15T10:30:00.123Z") read
 * without the general expression; null for any other text.
 */
function canonicalUtcFields(text: string): IsoFields | null {
  const n = text.length;
  if (n !== 20 && n < 22) return null;
  if (text.charCodeAt(n - 1) !== 0x5a || text.charCodeAt(10) !== 0x54) return null;
  if (text.charCodeAt(4) !== 0x2d || text.charCodeAt(7) !== 0x2d) return null;
  if (text.charCodeAt(13) !== 0x3a || text.charCodeAt(16) !== 0x3a) return null;
  if (n > 20 && (text.charCodeAt(19) !== 0x2e || digitsAt(text, 20, n - 21) < 0)) return null;
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  const hour = digitsAt(text, 11, 2);
  const minute = digitsAt(text, 14, 2);
  const second = digitsAt(text, 17, 2);
  if ((year | month | day | hour | minute | second) < 0) return null;
  const digits = Math.min(n - 21, 6);
  const micros = n > 20 ? digitsAt(text, 20, digits) * SCALE[digits]! : 0;
  return { year, month, day, hour, minute, second, micros, zone: 'Z' };
}

/**
 * A moment with microseconds that is either in UTC or in local time; two date-times are equal only
 * when both the moment and the kind agree.
 */
export class DateTime extends Data<DateTimeProps>('DateTime')({
  equality: ['millisecondsSinceEpoch', 'microsecond', 'isUtc'],
}) {
  static now(): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(Date.now());
  }

  static fromMillisecondsSinceEpoch(ms: number, options: { readonly isUtc?: boolean } = {}): DateTime {
    return new DateTime({
      millisecondsSinceEpoch: Math.trunc(ms),
      microsecond: 0,
      isUtc: options.isUtc ?? false,
    });
  }

  static fromDate(date: Date, options: { readonly isUtc?: boolean } = {}): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(date.getTime(), options);
  }

  /** A UTC date-time of the given calendar fields. */
  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(
      calendarMillis(true, year, month, day, hour, minute, second, ms),
      {
        isUtc: true,
      },
    );
  }

  /** A local date-time of the given calendar fields. */
  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(
      calendarMillis(false, year, month, day, hour, minute, second, ms),
    );
  }

  /**
   * Reads an ISO-8601 date-time ("2021-03-15T10:30:00.000Z", "2021-03-15 10:30", "2021-03-15T10:30:00+03:00"):
   * with a zone it is the UTC date-time of that moment, without one a local date-time; any other text fails
   * with `DateFormatException`.
   */
  static parse(text: string): DateTime {
    const { year, month, day, hour, minute, second, micros, zone } =
      canonicalUtcFields(text) ?? isoFields(text);
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month))
      throw new DateFormatException(text);
    if (hour > 23 || minute > 59 || second > 59) throw new DateFormatException(text);
    const ms = Math.floor(micros / 1000);
    let epoch = calendarMillis(zone !== undefined, year, month, day, hour, minute, second, ms);
    if (zone !== undefined && zone !== 'Z' && zone !== 'z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
      epoch -= sign * offset * 60_000;
    }
    return new DateTime({
      millisecondsSinceEpoch: epoch,
      microsecond: micros % 1000,
      isUtc: zone !== undefined,
    });
  }

  /** The moment as a JavaScript date (microseconds dropped). */
  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  toUtc(): DateTime {
    return this.isUtc ? this : this.copyWith({ isUtc: true });
  }

  toLocal(): DateTime {
    return this.isUtc ? this.copyWith({ isUtc: false }) : this;
  }

  private get microsecondsSinceEpoch(): bigint {
    return BigInt(this.millisecondsSinceEpoch) * 1000n + BigInt(this.microsecond);
  }

  isBefore(other: DateTime): boolean {
    return this.microsecondsSinceEpoch < other.microsecondsSinceEpoch;
  }

  isAfter(other: DateTime): boolean {
    return this.microsecondsSinceEpoch > other.microsecondsSinceEpoch;
  }

  isAtSameMomentAs(other: DateTime): boolean {
    return this.microsecondsSinceEpoch === other.microsecondsSinceEpoch;
  }

  /** Negative, zero or positive as this moment is before, at or after the other. */
  compareTo(other: DateTime): number {
    const a = this.microsecondsSinceEpoch;
    const b = other.microsecondsSinceEpoch;
    return a < b ? -1 : a > b ? 1 : 0;
  }

  private format(separator: string): string {
    const d = this.toDate();
    const utc = this.isUtc;
    const year = utc ? d.getUTCFullYear() : d.getFullYear();
    const fields = utc
      ? [d.getUTCMonth() + 1, d.getUTCDate(), d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds()]
      : [d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()];
    const [month, day, hour, minute, second] = fields.map((n) => pad(n));
    const ms = pad(utc ? d.getUTCMilliseconds() : d.getMilliseconds(), 3);
    const us = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    const y = year >= 0 && year <= 9999 ? pad(year, 4) : `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
    return `${y}-${month}-${day}${separator}${hour}:${minute}:${second}.${ms}${us}${utc ? 'Z' : ''}`;
  }

  /** "2021-03-15T10:30:00.000Z"; microseconds only when not zero; no zone suffix in local time. */
  toIso8601String(): string {
    return this.format('T');
  }

  /** "2021-03-15 10:30:00.000Z" (no "Z" in local time). */
  override toString(): string {
    return this.format(' ');
  }
}
