import {
  JsonReal,
  type JsonObject,
  type JsonValue,
  jsonKeys,
  parseJson,
  withKeyOrder,
} from '@/arch/json/LosslessJson';
import { AppError } from '@/arch/error/AppError';

/**
 * One conversion of an answer's body text into a record. `read` runs on a background worker and must
 * give plain data (texts, numbers, bigints, booleans, arrays, plain objects), which is copied back;
 * `revive` runs on the caller's thread and builds the record's classes from it.
 */
export interface RecordTask<P, T> {
  readonly name: string;
  read(text: string): P;
  revive(plain: P): T;
}

const REAL = '\u0000real';
const ENTRIES = '\u0000entries';

/** Decoded JSON as plain data: reals tagged with their text, objects of numeric keys as entry lists. */
export type PortableJson =
  null | boolean | string | bigint | readonly PortableJson[] | { readonly [key: string]: PortableJson };

export function toPortable(value: JsonValue): PortableJson {
  if (value instanceof JsonReal) return { [REAL]: value.text };
  if (Array.isArray(value)) return value.map(toPortable);
  if (value !== null && typeof value === 'object') {
    const obj = value as JsonObject;
    const keys = jsonKeys(obj);
    const plainOrder = Object.keys(obj);
    if (keys.some((k, i) => plainOrder[i] !== k) || REAL in obj || ENTRIES in obj) {
      return { [ENTRIES]: keys.map((k) => [k, toPortable(obj[k]!)]) };
    }
    const out: Record<string, PortableJson> = {};
    for (const k of keys)
      Object.defineProperty(out, k, {
        value: toPortable(obj[k]!),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    return out;
  }
  return value as PortableJson;
}

export function fromPortable(value: PortableJson): JsonValue {
  if (Array.isArray(value)) return value.map(fromPortable);
  if (value !== null && typeof value === 'object') {
    const obj = value as { readonly [key: string]: PortableJson };
    if (typeof obj[REAL] === 'string' && Object.keys(obj).length === 1) return new JsonReal(obj[REAL]);
    const entries = obj[ENTRIES];
    const pairs: readonly (readonly [string, PortableJson])[] =
      Array.isArray(entries) && Object.keys(obj).length === 1
        ? (entries as readonly (readonly [string, PortableJson])[])
        : Object.keys(obj).map((k) => [k, obj[k]!] as const);
    const out: Record<string, JsonValue> = {};
    for (const [k, v] of pairs) {
      Object.defineProperty(out, k, {
        value: fromPortable(v),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return withKeyOrder(
      out,
      pairs.map(([k]) => k),
    );
  }
  return value as JsonValue;
}

/** A body that must be a JSON object; anything else fails the call. */
export class UnexpectedAnswerError extends AppError {
  override readonly name = 'UnexpectedAnswerError';
}

/** The body decoded as generic JSON values, without a record of its own. */
export const jsonTask: RecordTask<PortableJson, JsonValue> = {
  name: 'json',
  read: (text) => toPortable(parseJson(text)),
  revive: fromPortable,
};

/** A task for a record read from a JSON object. */
export function recordTask<T>(name: string, fromJson: (json: JsonObject) => T): RecordTask<T, T> {
  return {
    name,
    read(text) {
      const json = parseJson(text);
      if (json === null || typeof json !== 'object' || Array.isArray(json) || json instanceof JsonReal) {
        throw new UnexpectedAnswerError(`${name}: the answer is not a JSON object`);
      }
      return fromJson(json as JsonObject);
    },
    revive: (plain) => plain,
  };
}

/** A task for a list of records read from a JSON array of objects. */
export function recordListTask<T>(name: string, fromJson: (json: JsonObject) => T): RecordTask<T[], T[]> {
  return {
    name,
    read(text) {
      const json = parseJson(text);
      if (!Array.isArray(json)) throw new UnexpectedAnswerError(`${name}: the answer is not a JSON array`);
      return (json as readonly JsonValue[]).map((element) => {
        if (
          element === null ||
          typeof element !== 'object' ||
          Array.isArray(element) ||
          element instanceof JsonReal
        ) {
          throw new UnexpectedAnswerError(`${name}: an element of the answer is not a JSON object`);
        }
        return fromJson(element as JsonObject);
      });
    },
    revive: (plain) => plain,
  };
}
