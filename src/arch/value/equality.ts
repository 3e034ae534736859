import type Decimal from 'decimal.js';

/** Anything that decides its own equality and hash. */
export interface ValueLike {
  equals(other: unknown): boolean;
  hashCode(): number;
}

function isValueLike(v: unknown): v is ValueLike {
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof (v as ValueLike).equals === 'function' &&
    typeof (v as ValueLike).hashCode === 'function'
  );
}

/**
 * decimal.js's own brand test (`Decimal.isDecimal`), made without importing the library, so that
 * code comparing values does not load it before anything needs a decimal.
 */
function isDecimal(v: unknown): v is Decimal {
  return (
    typeof v === 'object' && v !== null && (v as { toStringTag?: unknown }).toStringTag === '[object Decimal]'
  );
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  if (typeof v !== 'object' || v === null) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/**
 * Deep value equality: value objects by their own `equals`, decimals by numeric value, byte arrays,
 * lists, maps, sets and plain records by content; numbers as `===` compares them (NaN is unequal to
 * itself, 0 equals -0), everything else by identity.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  // Ahead of the identity check: a NaN decimal is unequal even to itself, like a NaN number.
  if (isDecimal(a)) return isDecimal(b) && a.eq(b);
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (isValueLike(a)) return a.equals(b);
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (a instanceof Uint8Array) {
    if (!(b instanceof Uint8Array) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
    return true;
  }
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], b[i])) return false;
    return true;
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [k, v] of a) {
      if (!b.has(k) || !valueEquals(v, b.get(k))) return false;
    }
    return true;
  }
  if (a instanceof Set) {
    if (!(b instanceof Set) || a.size !== b.size) return false;
    for (const v of a) if (!b.has(v)) return false;
    return true;
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const ka = Object.keys(a);
    if (ka.length !== Object.keys(b).length) return false;
    return ka.every((k) => Object.prototype.hasOwnProperty.call(b, k) && valueEquals(a[k], b[k]));
  }
  return false;
}

function stringHash(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}

function combineOrdered(hashes: Iterable<number>): number {
  let h = 17;
  for (const x of hashes) h = (Math.imul(h, 31) + x) | 0;
  return h;
}

/** A hash consistent with `valueEquals`: equal values give equal hashes. */
export function hashOf(v: unknown): number {
  if (v === null || v === undefined) return 0;
  switch (typeof v) {
    case 'boolean':
      return v ? 1231 : 1237;
    case 'number':
      return Number.isInteger(v) && Math.abs(v) < 2 ** 31 ? v | 0 : stringHash(String(v));
    case 'bigint':
      return v >= -(2n ** 31n) && v < 2n ** 31n ? Number(v) | 0 : stringHash(v.toString());
    case 'string':
      return stringHash(v);
    case 'symbol':
    case 'function':
      return stringHash(String(v));
    default:
      break;
  }
  if (isValueLike(v)) return v.hashCode();
  // Compared by identity (no `equals`) but with a hash of its own: identical objects hash alike.
  if (typeof (v as Partial<ValueLike>).hashCode === 'function') return (v as ValueLike).hashCode();
  if (isDecimal(v)) return stringHash(v.toFixed());
  if (v instanceof Date) return hashOf(v.getTime());
  if (v instanceof Uint8Array || Array.isArray(v))
    return combineOrdered(Array.from(v as ArrayLike<unknown>, hashOf));
  if (v instanceof Map) {
    let h = 0;
    for (const [k, x] of v) h ^= (Math.imul(hashOf(k), 31) + hashOf(x)) | 0;
    return h;
  }
  if (v instanceof Set) {
    let h = 0;
    for (const x of v) h ^= hashOf(x);
    return h;
  }
  if (isPlainObject(v)) {
    let h = 0;
    for (const [k, x] of Object.entries(v)) h ^= (Math.imul(stringHash(k), 31) + hashOf(x)) | 0;
    return h;
  }
  return 0;
}

/** Exclusive-or of the hashes of the given fields. */
export function hashFields(fields: readonly unknown[]): number {
  let h = 0;
  for (const f of fields) h ^= hashOf(f);
  return h;
}
