/**
 * Base of the module's own errors: one subclass per cause, so that `instanceof` reads across the
 * classes of a cause wherever they are thrown. A subclass sets `name` to its cause's name.
 */
export abstract class AppError extends Error {}
