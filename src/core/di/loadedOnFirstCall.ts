import { type Observable, defer, from, switchMap } from 'rxjs';
import { once } from '@/arch/async/once';
import { loadKey, preloadService } from '@/arch/async/preload';

export { once, preloadService };

type AsyncService<T> = { readonly [K in keyof T]: (...args: never[]) => Promise<unknown> };

/**
 * A stand-in for a service whose every operation returns a promise: the first call loads the
 * implementation (its own chunk), later calls reuse it. Keeps clients and repositories out of start-up.
 * A load that fails is tried again by the next call.
 */
export function loadedOnFirstCall<T extends AsyncService<T>>(load: () => Promise<T>): T {
  const loaded = once(load);
  return new Proxy(Object.freeze({}) as T, {
    get(_target, key) {
      if (key === loadKey) return loaded;
      if (typeof key !== 'string' || key === 'then') return undefined;
      return async (...args: unknown[]) => {
        const service = (await loaded()) as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>;
        const operation = service[key];
        if (typeof operation !== 'function') throw new TypeError(`No operation ${key}`);
        return operation.apply(service, args);
      };
    },
  });
}

/** A stream of the service the promise loads, started when it is listened to. */
export const streamOf = <R, T>(service: () => Promise<R>, open: (r: R) => Observable<T>): Observable<T> =>
  defer(() => from(service()).pipe(switchMap(open)));
