import { AppError } from '@/arch/error/AppError';

/** The navigation router a presenter drives: its page's nearest stack router. */
export interface AppRouter {
  /** True when this stack, or one that encloses it, has a page to go back to. */
  canGoBack(): boolean;
  /**
   * Closes the top page, handing `result` to whoever pushed it. A nested stack at its first page
   * closes the page that holds it in the enclosing stack instead.
   */
  pop(result?: unknown): void;
  /**
   * Always opens a new page on top of the nearest stack (this one or an enclosing one) whose table
   * holds the route; resolves with the result the page closes with, or none.
   */
  push<R = unknown>(route: string, params?: object): Promise<R | undefined>;
  /** Shows the route in the nearest stack that holds it, reusing it when it is already there. */
  navigate(route: string, params?: object): void;
  /**
   * Puts the route in place of the top page of the nearest stack that holds it. Whoever waits for
   * the replaced page gets no result; the returned promise resolves with the new page's result.
   */
  replace<R = unknown>(route: string, params?: object): Promise<R | undefined>;
  /** Closes every page of this stack above its first one. */
  popUntilRoot(): void;
  /** Whether this stack or an enclosing one holds the route. */
  hasRoute(route: string): boolean;
  /** The router of the enclosing stack; null for a stack that no other encloses. */
  readonly parent: AppRouter | null;
}

/** No stack in reach holds the route. */
export class RouteNotFoundError extends AppError {
  override readonly name = 'RouteNotFoundError';
  constructor(readonly route: string) {
    super(`No router in reach holds the route ${route}`);
  }
}

/** The late-initialisation error of a field read before it was set. */
export class LateInitializationError extends AppError {
  override readonly name = 'LateInitializationError';
  constructor(field: string) {
    super(`Field '${field}' has not been initialized.`);
  }
}
