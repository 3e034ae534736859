import { FormatException } from '@/arch/error/FormatException';
import { type JsonValue, stringifyJson } from '@/arch/json/LosslessJson';
import { type JsonFields, realJson } from '@/core/data/network/rest/response/config/JsonFields';

/** A date-time text of an exchange record that does not read as ISO-8601. */
export class DateTimeFormatException extends FormatException {
  override readonly name = 'DateTimeFormatException';
}

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * An ISO-8601 date-time: with a zone designator or an offset it is that instant, without one it is
 * local time. Fields out of range (month 13, 25 o'clock) fail rather than roll over.
 */
export function parseDateTime(text: string, path: string): Date {
  const m = DATE_TIME.exec(text);
  if (m === null) throw new DateTimeFormatException(`${path}: "${text}" is not an ISO-8601 date-time`);
  const [year, month, day, hour, minute] = [m[1], m[2], m[3], m[4], m[5]].map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ];
  const second = Number(m[6] ?? '0');
  const ms = Number((m[7] ?? '0').padEnd(3, '0').slice(0, 3));
  const zone = m[8];
  const local = new Date(0);
  local.setFullYear(year, month - 1, day);
  local.setHours(hour, minute, second, ms);
  let date: Date;
  if (zone === undefined) {
    date = local;
  } else {
    let offsetMinutes = 0;
    if (zone.toUpperCase() !== 'Z') {
      const digits = zone.slice(1).replace(':', '');
      offsetMinutes =
        (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0')) * (zone[0] === '-' ? -1 : 1);
    }
    date = new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms) - offsetMinutes * 60_000);
  }
  const fieldsFit =
    month >= 1 && month <= 12 && day >= 1 && day <= 31 && hour <= 23 && minute <= 59 && second <= 59;
  if (!fieldsFit || Number.isNaN(date.getTime()) || (zone === undefined && local.getDate() !== day)) {
    throw new DateTimeFormatException(`${path}: "${text}" is not a valid date-time`);
  }
  return date;
}

export function dateTime(f: JsonFields, key: string): Date {
  return parseDateTime(f.text(key), f.path === '' ? key : `${f.path}.${key}`);
}

/** A list whose elements are kept as given: texts stay texts, other values become their JSON text. */
export function looseTexts(f: JsonFields, key: string): readonly string[] {
  return f.array(key).map((v: JsonValue) => (typeof v === 'string' ? v : stringifyJson(v)));
}

/** A JSON number held as a double, written back as a real. */
export function doubleJson(n: number): JsonValue {
  return realJson(n);
}
