import { StateError } from '@/arch/error/StateError';
import type { SqlValue } from './SqliteDriver';

/** Refuses a column value of the wrong kind, naming the column. */
export function failColumn(value: SqlValue | undefined, column: string, kind: string): never {
  throw new StateError(`Column ${column} holds ${String(value)}, not ${kind}`);
}

/** An INTEGER column's value; the column names only the failure. */
export function columnInteger(value: SqlValue | undefined, column: string): bigint {
  if (typeof value === 'bigint') return value;
  if (typeof value === 'number' && Number.isInteger(value)) return BigInt(value);
  return failColumn(value, column, 'an integer');
}
