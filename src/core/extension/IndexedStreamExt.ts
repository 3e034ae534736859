import { map, type Observable } from 'rxjs';

export const IndexedStreamExt = {
  /** Each value with its index, counted from 0 for each subscriber; errors and the end pass through. */
  indexed<T>(source: Observable<T>): Observable<readonly [T, number]> {
    return source.pipe(map((value, index) => [value, index] as const));
  },
};
