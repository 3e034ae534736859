import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

/** The latest value of a stream while the component is mounted; undefined until the first. */
export function useLatest<T>(source: Observable<T>): T | undefined {
  const [value, setValue] = useState<T | undefined>(undefined);
  useEffect(() => {
    setValue(undefined);
    const s = source.subscribe({ next: (v) => setValue(() => v), error: () => {} });
    return () => s.unsubscribe();
  }, [source]);
  return value;
}
