/** How long a cached value serves, in milliseconds. */
export const CACHE_LIFETIME_MS = 60_000;

/** A value cached for a minute; equal only to itself. */
export class CachedData<T> {
  readonly timestamp: Date;
  readonly lifetimeMs = CACHE_LIFETIME_MS;

  constructor(
    private readonly value: T,
    options: { readonly timestamp?: Date } = {},
  ) {
    this.timestamp = options.timestamp ?? new Date();
    Object.freeze(this);
  }

  /** The value while it is at most 60 s old (a time in the future counts as fresh), else none. */
  get data(): T | undefined {
    return Date.now() - this.timestamp.getTime() <= CACHE_LIFETIME_MS ? this.value : undefined;
  }
}
