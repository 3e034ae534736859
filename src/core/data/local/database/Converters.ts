import Decimal from 'decimal.js';
import { DateTime } from '@/core/domain/entity/candle/DateTime';
import type { SqlRow, SqlValue } from './SqliteDriver';
import { columnInteger, failColumn } from './columnIntegers';
import { parsePlainDecimal } from './parsePlainDecimal';

/** A list of texts in one TEXT column, joined with ";"; empty parts are dropped when read. */
export const ListOfStringsConverter = {
  toColumn: (list: readonly string[]): string => list.join(';'),
  fromColumn: (text: string): string[] => text.split(';').filter((part) => part !== ''),
};

// Stored amounts repeat a great deal (zeros, the same fee or price across rows). Decimals are
// immutable, so one parsed value serves every row that holds the same text. The cache is a fixed
// table indexed by a hash of the text: a text that does not repeat only takes over one slot, with
// no growing or clearing, and the common ones soon come back.
const READ_CACHE_SLOTS = 4096;
const cachedTexts: (string | undefined)[] = new Array<string | undefined>(READ_CACHE_SLOTS);
const cachedValues: (Decimal | undefined)[] = new Array<Decimal | undefined>(READ_CACHE_SLOTS);

function readDecimal(text: string): Decimal {
  let hash = text.length;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  const slot = hash & (READ_CACHE_SLOTS - 1);
  if (cachedTexts[slot] === text) return cachedValues[slot]!;
  const value = parsePlainDecimal(text) ?? new Decimal(text);
  cachedTexts[slot] = text;
  cachedValues[slot] = value;
  return value;
}

/** A decimal as its exact text, never in exponent form. */
export const DecimalConverter = {
  toColumn: (value: Decimal): string => value.toFixed(),
  fromColumn: readDecimal,
};

export const NullableDecimalConverter = {
  toColumn: (value: Decimal | null | undefined): string | null => (value == null ? null : value.toFixed()),
  fromColumn: (text: string | null): Decimal | null => (text === null ? null : readDecimal(text)),
};

/** A date-time as milliseconds since the epoch; read back as a local date-time of that instant. */
export const DateTimeConverter = {
  toColumn: (value: DateTime): bigint => BigInt(value.millisecondsSinceEpoch),
  fromColumn: (ms: bigint): DateTime => DateTime.fromMillisecondsSinceEpoch(Number(ms)),
};

/** Booleans as 1 and 0; any non-zero value reads as true. */
export const BooleanConverter = {
  toColumn: (value: boolean): bigint => (value ? 1n : 0n),
  fromColumn: (value: bigint): boolean => value !== 0n,
};

/**
 * Typed reads of values already taken from a row, for mappers that read each column by its own
 * name (`ColumnValue.text(row.id, 'id')`); the column names only the failure.
 */
export const ColumnValue = {
  text(value: SqlValue | undefined, column: string): string {
    return typeof value === 'string' ? value : failColumn(value, column, 'a text');
  },
  textOrNull(value: SqlValue | undefined, column: string): string | null {
    return value === null || value === undefined ? null : ColumnValue.text(value, column);
  },
  integer: columnInteger,
  integerOrNull(value: SqlValue | undefined, column: string): bigint | null {
    return value === null || value === undefined ? null : ColumnValue.integer(value, column);
  },
  decimalOrNull(value: SqlValue | undefined, column: string): Decimal | null {
    return value === null || value === undefined ? null : readDecimal(ColumnValue.text(value, column));
  },
};

/** Typed reads of the columns of a row. */
export const Column = {
  text: (row: SqlRow, column: string): string => ColumnValue.text(row[column], column),
  textOrNull: (row: SqlRow, column: string): string | null => ColumnValue.textOrNull(row[column], column),
  integer: (row: SqlRow, column: string): bigint => ColumnValue.integer(row[column], column),
  integerOrNull: (row: SqlRow, column: string): bigint | null =>
    ColumnValue.integerOrNull(row[column], column),
  number: (row: SqlRow, column: string): number => Number(ColumnValue.integer(row[column], column)),
  boolean: (row: SqlRow, column: string): boolean =>
    BooleanConverter.fromColumn(ColumnValue.integer(row[column], column)),
  decimalOrNull: (row: SqlRow, column: string): Decimal | null =>
    ColumnValue.decimalOrNull(row[column], column),
};
