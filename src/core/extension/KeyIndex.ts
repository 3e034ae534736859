import Decimal from 'decimal.js';
import { hashOf } from '@/arch/value/equality';

interface ValueLike {
  equals(other: unknown): boolean;
  hashCode(): number;
}

function isValueKey(v: unknown): v is ValueLike | Decimal | Date {
  if (v instanceof Decimal || v instanceof Date) return true;
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof (v as ValueLike).equals === 'function' &&
    typeof (v as ValueLike).hashCode === 'function'
  );
}

function sameKey(a: unknown, b: unknown): boolean {
  if (a instanceof Decimal) return b instanceof Decimal && a.eq(b);
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  return (a as ValueLike).equals(b);
}

/**
 * Finds the first-seen instance of a key the way the system compares keys: value objects (with their
 * own `equals`/`hashCode`), decimals and dates by value, everything else as a JS `Map` does.
 */
export class KeyIndex<K> {
  private readonly buckets = new Map<number, K[]>();

  /** The key equal to `key` seen before, or `key` itself, now recorded. */
  canonical(key: K): K {
    if (!isValueKey(key)) return key;
    const hash = hashOf(key);
    const bucket = this.buckets.get(hash);
    if (bucket === undefined) {
      this.buckets.set(hash, [key]);
      return key;
    }
    const found = bucket.find((k) => sameKey(key, k));
    if (found !== undefined) return found;
    bucket.push(key);
    return key;
  }
}
