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

function daysInMonth(year: number, month: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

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
    const m = ISO.exec(text);
    if (m === null) throw new DateFormatException(text);
    const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = m;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = Number(h);
    const minute = Number(mi);
    const second = Number(s);
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month))
      throw new DateFormatException(text);
    if (hour > 23 || minute > 59 || second > 59) throw new DateFormatException(text);
    const micros = Number(fraction.slice(0, 6).padEnd(6, '0'));
    const ms = Math.floor(micros / 1000);
    let epoch = calendarMillis(zone !== undefined, year, month, day, hour, minute, second, ms);
    if (zone !== undefined && zone.toUpperCase() !== 'Z') {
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
