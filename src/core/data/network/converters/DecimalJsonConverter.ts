import Decimal from 'decimal.js';
import { JsonReal, type JsonValue } from '@/arch/json/LosslessJson';
import { decimalOfText } from '@/core/domain/entity/common/TextDecimal';

const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d{1,6})?$/;
const PLAIN_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;
/** Exponents beyond this are no amount or rate, and writing them out would take megabytes. */
const MAX_EXPONENT = 1_000;
const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);
const MIN_SAFE = -MAX_SAFE;

/**
 * The same decimal with its digit words in an array of their own length. Read from text, decimal.js
 * grows the array word by word and leaves it with room to spare: about twice the memory, held as
 * long as the value (thousands of tickers and history amounts). The words are equal, so nothing reads
 * a difference; no one else holds the value yet.
 */
function compact(value: Decimal): Decimal {
  const digits = (value as { d: number[] | null }).d;
  if (digits !== null && digits !== undefined) (value as { d: number[] }).d = digits.slice();
  return value;
}

function checked(text: string): Decimal {
  if (text.length > 2_000 || !DECIMAL_TEXT.test(text))
    throw new TypeError(`Not a decimal: ${text.slice(0, 40)}`);
  const value = new Decimal(text);
  if (!value.isZero() && Math.abs(value.e) > MAX_EXPONENT) throw new RangeError('A decimal is out of range');
  return compact(value);
}

/** A decimal read from a JSON number or text, written as plain decimal text (never in exponent form). */
export const DecimalJsonConverter = {
  fromJson(json: JsonValue): Decimal {
    if (typeof json === 'bigint') {
      // A safe integer converts exactly, and decimal.js reads a number faster than its text.
      return json >= MIN_SAFE && json <= MAX_SAFE ? new Decimal(Number(json)) : new Decimal(json.toString());
    }
    if (json instanceof JsonReal) return checked(json.text);
    if (typeof json === 'string') return checked(json.trim());
    throw new TypeError('A decimal must be a JSON number or a numeric text');
  },
  /**
   * As `fromJson`; plain text short enough to be in range is kept and read into a decimal on first
   * use (answers of thousands of values of which a screen reads a few).
   */
  fromJsonOnUse(json: JsonValue): Decimal {
    const text = json instanceof JsonReal ? json.text : typeof json === 'string' ? json.trim() : undefined;
    if (text !== undefined && text.length <= MAX_EXPONENT && PLAIN_TEXT.test(text))
      return decimalOfText(text);
    return DecimalJsonConverter.fromJson(json);
  },
  toJson(value: Decimal): string {
    return value.toFixed();
  },
  fromJsonOrNull(json: JsonValue | undefined): Decimal | null {
    return json === null || json === undefined ? null : DecimalJsonConverter.fromJson(json);
  },
  toJsonOrNull(value: Decimal | null | undefined): string | null {
    return value === null || value === undefined ? null : DecimalJsonConverter.toJson(value);
  },
} as const;
