const ordinaryInstanceOf = Function.prototype[Symbol.hasInstance];

/**
 * Base of the module's own errors: one subclass per cause, so that `instanceof` reads across the
 * classes of a cause wherever they are thrown. A subclass sets `name` to its cause's name.
 *
 * Causes that callers also check as a built-in `TypeError` or `RangeError` extend `AppTypeError` or
 * `AppRangeError` instead: those are `instanceof` both the built-in kind and `AppError`.
 */
export abstract class AppError extends Error {
  static override [Symbol.hasInstance](value: unknown): boolean {
    if (this !== AppError) return ordinaryInstanceOf.call(this, value);
    return (
      ordinaryInstanceOf.call(AppError, value) ||
      value instanceof AppTypeError ||
      value instanceof AppRangeError
    );
  }
}

/** An `AppError` that stays a `TypeError`: a value of the wrong kind. */
export abstract class AppTypeError extends TypeError {}

/** An `AppError` that stays a `RangeError`: a value outside its allowed range. */
export abstract class AppRangeError extends RangeError {}
