/** The key under which a lazily loaded service hands out its load. */
const LOAD = Symbol('load');

/** `service` with `load` as the load `preloadService` starts; the service itself is left as it is. */
export function preloadable<T extends object>(service: T, load: () => Promise<unknown>): T {
  Object.defineProperty(service, LOAD, { value: load });
  return service;
}

/** The key itself, for a proxy that answers it from its own `get`. */
export const loadKey: symbol = LOAD;

/**
 * Starts loading a lazily loaded service before its first use, so that the use finds it ready;
 * anything else is left alone. A load that fails is tried again by the first use.
 */
export function preloadService(service: object): void {
  (service as { readonly [LOAD]?: () => Promise<unknown> })[LOAD]?.().catch(() => undefined);
}
