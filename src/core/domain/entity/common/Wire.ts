import Decimal from 'decimal.js';
import { JsonReal, integerOfReal } from '@/arch/json/LosslessJson';
import { DoubleExt } from '@/core/extension/DoubleExt';
import { isDecimalText } from '@/core/extension/numberText';
import { FormatException } from '@/arch/error/FormatException';

/** A JSON number as the codec or a typed record may hold it. */
export type WireNumber = number | bigint | JsonReal | Decimal;

/** A decoded JSON object, read field by field. */
export type WireRecord = Readonly<Record<string, unknown>>;

const absent = (v: unknown): v is null | undefined => v === null || v === undefined;

function fail(key: string, expected: string): never {
  throw new FormatException(`"${key}" is not ${expected}`);
}

function field(record: unknown, key: string): unknown {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) {
    throw new FormatException(`Expected an object holding "${key}"`);
  }
  return (record as WireRecord)[key];
}

function toDouble(v: unknown, key: string): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'bigint') return Number(v);
  if (v instanceof JsonReal) return v.toNumber();
  if (v instanceof Decimal) return v.toNumber();
  return fail(key, 'a number');
}

function toDecimal(v: unknown, key: string): Decimal {
  if (v instanceof Decimal) return v;
  if (typeof v === 'bigint') return new Decimal(v.toString());
  if (v instanceof JsonReal) return new Decimal(v.text);
  if (typeof v === 'number' && Number.isFinite(v)) return DoubleExt.toDecimal(v);
  return fail(key, 'a number');
}

function toInteger(v: unknown, key: string): bigint {
  if (typeof v === 'bigint') return v;
  if (typeof v === 'number' && Number.isSafeInteger(v)) return BigInt(v);
  if (v instanceof JsonReal || v instanceof Decimal) {
    try {
      const n = integerOfReal(v, key);
      if (n !== null) return n;
    } catch {
      // Beyond 64 bits: refused like any other non-integer below.
    }
  }
  return fail(key, 'an integer');
}

/** A number written as a text (or sent as a number): the empty text and any non-number fail. */
function numericText(v: unknown, key: string): string {
  if (typeof v === 'string') {
    const t = v.trim();
    return isDecimalText(t) ? t : fail(key, 'a number text');
  }
  if (typeof v === 'bigint') return v.toString();
  if (v instanceof JsonReal) return v.text;
  if (v instanceof Decimal) return v.toFixed();
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return fail(key, 'a number text');
}

/** Checked reads of wire records: a missing required value or a value of the wrong kind fails. */
export const Wire = {
  object(record: unknown, key: string): WireRecord {
    const v = field(record, key);
    if (typeof v !== 'object' || v === null || Array.isArray(v) || v instanceof JsonReal) {
      return fail(key, 'an object');
    }
    return v as WireRecord;
  },

  optObject(record: unknown, key: string): WireRecord | undefined {
    const v = field(record, key);
    return absent(v) ? undefined : Wire.object(record, key);
  },

  text(record: unknown, key: string): string {
    const v = field(record, key);
    return typeof v === 'string' ? v : fail(key, 'a text');
  },

  optText(record: unknown, key: string): string | undefined {
    const v = field(record, key);
    return absent(v) ? undefined : Wire.text(record, key);
  },

  bool(record: unknown, key: string): boolean {
    const v = field(record, key);
    return typeof v === 'boolean' ? v : fail(key, 'a truth value');
  },

  optBool(record: unknown, key: string): boolean | undefined {
    const v = field(record, key);
    return absent(v) ? undefined : Wire.bool(record, key);
  },

  /** An exact integer (amounts, times, 8-byte fields). */
  integer(record: unknown, key: string): bigint {
    return toInteger(field(record, key), key);
  },

  optInteger(record: unknown, key: string): bigint | undefined {
    const v = field(record, key);
    return absent(v) ? undefined : toInteger(v, key);
  },

  /** A small integer (decimals, counts). */
  int(record: unknown, key: string): number {
    const n = Wire.integer(record, key);
    if (n > BigInt(Number.MAX_SAFE_INTEGER) || n < BigInt(Number.MIN_SAFE_INTEGER)) {
      return fail(key, 'a small integer');
    }
    return Number(n);
  },

  optInt(record: unknown, key: string): number | undefined {
    const v = field(record, key);
    return absent(v) ? undefined : Wire.int(record, key);
  },

  double(record: unknown, key: string): number {
    return toDouble(field(record, key), key);
  },

  /** The number, or `fallback` when it is absent. */
  doubleOr(record: unknown, key: string, fallback: number): number {
    const v = field(record, key);
    return absent(v) ? fallback : toDouble(v, key);
  },

  /** A decimal read from the number's own text form, so no digit is lost. */
  decimal(record: unknown, key: string): Decimal {
    return toDecimal(field(record, key), key);
  },

  optDecimal(record: unknown, key: string): Decimal | undefined {
    const v = field(record, key);
    return absent(v) ? undefined : toDecimal(v, key);
  },

  /** A double written as a text. */
  textDouble(record: unknown, key: string): number {
    return Number(numericText(field(record, key), key));
  },

  /** A decimal written as a text, read exactly. */
  textDecimal(record: unknown, key: string): Decimal {
    return new Decimal(numericText(field(record, key), key));
  },

  list(record: unknown, key: string): readonly unknown[] {
    const v = field(record, key);
    return Array.isArray(v) ? v : fail(key, 'a list');
  },

  optList(record: unknown, key: string): readonly unknown[] | undefined {
    const v = field(record, key);
    return absent(v) ? undefined : Wire.list(record, key);
  },

  /** A list of texts; any other element fails. */
  texts(record: unknown, key: string): readonly string[] {
    const list = Wire.list(record, key);
    return list.map((v) => (typeof v === 'string' ? v : fail(key, 'a list of texts')));
  },

  optTexts(record: unknown, key: string): readonly string[] | undefined {
    const v = field(record, key);
    return absent(v) ? undefined : Wire.texts(record, key);
  },
};
