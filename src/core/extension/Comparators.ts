import Decimal from 'decimal.js';

/** A key with a natural order. */
export type Comparable =
  number | string | bigint | boolean | Decimal | Date | { compareTo(other: unknown): number };

/** The natural order of two keys of the same kind. */
export function compareNatural(a: Comparable, b: Comparable): number {
  if (a instanceof Decimal) return a.comparedTo(b as Decimal);
  if (a instanceof Date) return a.getTime() - (b as Date).getTime();
  if (typeof a === 'object') return a.compareTo(b);
  if (typeof a === 'string') return a < (b as string) ? -1 : a > (b as string) ? 1 : 0;
  if (typeof a === 'boolean') return Number(a) - Number(b);
  if (typeof a === 'bigint' || typeof b === 'bigint') {
    const x = BigInt(a as bigint);
    const y = BigInt(b as bigint);
    return x < y ? -1 : x > y ? 1 : 0;
  }
  return a < (b as number) ? -1 : a > (b as number) ? 1 : 0;
}

export const Comparators = {
  /**
   * Compares elements by a key that may be absent: equal keys (two absent ones too) give 0, an
   * absent key sorts after a present one, others by their natural order.
   */
  nullsLastBy<T>(key: (element: T) => Comparable | null | undefined): (a: T, b: T) => number {
    return (a, b) => {
      const ka = key(a);
      const kb = key(b);
      const aAbsent = ka === null || ka === undefined;
      const bAbsent = kb === null || kb === undefined;
      if (aAbsent && bAbsent) return 0;
      if (aAbsent) return 1;
      if (bAbsent) return -1;
      return compareNatural(ka, kb);
    };
  },
};
