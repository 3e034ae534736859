import { type Comparable, Comparators, compareNatural } from '@/core/extension/Comparators';
import { KeyIndex } from '@/core/extension/KeyIndex';

/**
 * Operations on any sequence. Each returns a new value and leaves the input unchanged. Map keys are
 * compared as the system compares values (value objects and decimals by value); a result map holds
 * the first-seen instance of each key.
 */
export const IterableExt = {
  mapIndexed<T, R>(items: Iterable<T>, transform: (index: number, element: T) => R): R[] {
    return Array.from(items, (element, index) => transform(index, element));
  },

  mapNotNull<T, R>(items: Iterable<T>, transform: (element: T) => R | null | undefined): R[] {
    const out: R[] = [];
    for (const element of items) {
      const r = transform(element);
      if (r !== null && r !== undefined) out.push(r);
    }
    return out;
  },

  whereNot<T>(items: Iterable<T>, test: (element: T) => boolean): T[] {
    return Array.from(items).filter((e) => !test(e));
  },

  /** The first element passing the test; none when there is none or the test fails with an error. */
  firstWhereOrNull<T>(items: Iterable<T>, test: (element: T) => boolean): T | undefined {
    try {
      for (const element of items) if (test(element)) return element;
    } catch {
      return undefined;
    }
    return undefined;
  },

  firstOrNull<T>(items: Iterable<T>): T | undefined {
    for (const element of items) return element;
    return undefined;
  },

  lastOrNull<T>(items: Iterable<T>): T | undefined {
    let last: T | undefined;
    for (const element of items) last = element;
    return last;
  },

  /** Key to element; a later element with an equal key replaces the value, the key keeps its place. */
  associateBy<T, K>(items: Iterable<T>, key: (element: T) => K): Map<K, T> {
    return IterableExt.associateMapBy(items, key, (e) => e);
  },

  associateMapBy<T, K, V>(items: Iterable<T>, key: (element: T) => K, value: (element: T) => V): Map<K, V> {
    const index = new KeyIndex<K>();
    const out = new Map<K, V>();
    for (const element of items) out.set(index.canonical(key(element)), value(element));
    return out;
  },

  /** Element to its index; a repeated element keeps the index of its last occurrence. */
  associateWithIndex<T>(items: Iterable<T>): Map<T, number> {
    const index = new KeyIndex<T>();
    const out = new Map<T, number>();
    let i = 0;
    for (const element of items) out.set(index.canonical(element), i++);
    return out;
  },

  /** Key to its elements in encounter order; keys in the order of their first element. */
  groupBy<T, K>(items: Iterable<T>, key: (element: T) => K): Map<K, T[]> {
    const index = new KeyIndex<K>();
    const out = new Map<K, T[]>();
    for (const element of items) {
      const k = index.canonical(key(element));
      const group = out.get(k);
      if (group === undefined) out.set(k, [element]);
      else group.push(element);
    }
    return out;
  },

  sortedBy<T>(items: Iterable<T>, key: (element: T) => Comparable): T[] {
    return Array.from(items).sort((a, b) => compareNatural(key(a), key(b)));
  },

  sortedByDescending<T>(items: Iterable<T>, key: (element: T) => Comparable): T[] {
    return Array.from(items).sort((a, b) => compareNatural(key(b), key(a)));
  },

  /** Ordered by the (last) position of each element's key in `other`; keys not there come last. */
  sortLikeOther<T, K>(items: Iterable<T>, other: Iterable<K>, key: (element: T) => K): T[] {
    const positions = IterableExt.associateWithIndex(other);
    const index = new KeyIndex<K>();
    for (const k of positions.keys()) index.canonical(k);
    return Array.from(items).sort(Comparators.nullsLastBy((e: T) => positions.get(index.canonical(key(e)))));
  },

  /** Without repeats, each element at its first occurrence. */
  distinct<T>(items: Iterable<T>): T[] {
    return IterableExt.distinctBy(items, (e) => e);
  },

  /** The first element of each key, in order. */
  distinctBy<T, K>(items: Iterable<T>, key: (element: T) => K): T[] {
    const index = new KeyIndex<K>();
    const seen = new Set<K>();
    const out: T[] = [];
    for (const element of items) {
      const k = index.canonical(key(element));
      if (!seen.has(k)) {
        seen.add(k);
        out.push(element);
      }
    }
    return out;
  },

  /** The texts of the transform's results, concatenated without a separator. */
  joinToString<T>(items: Iterable<T>, transform: (element: T) => unknown): string {
    let out = '';
    for (const element of items) out += String(transform(element));
    return out;
  },
};
