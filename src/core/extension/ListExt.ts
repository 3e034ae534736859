/** Operations on lists; each returns a new value and leaves the list unchanged. */
export const ListExt = {
  /** The element at the index; none outside 0 ≤ index < length. */
  getOrNull<T>(list: readonly T[], index: number): T | undefined {
    return Number.isInteger(index) && index >= 0 && index < list.length ? list[index] : undefined;
  },

  /** Consecutive sublists of `size` elements, the last holding the rest. */
  chunked<T>(list: readonly T[], size: number): T[][] {
    if (!Number.isInteger(size) || size <= 0) throw new RangeError(`Chunk size must be positive: ${size}`);
    const out: T[][] = [];
    for (let i = 0; i < list.length; i += size) out.push(list.slice(i, i + size));
    return out;
  },
};

export const ListExtensions = {
  mapToList<T, R>(list: Iterable<T>, transform: (element: T) => R): R[] {
    return Array.from(list, (e) => transform(e));
  },
};
