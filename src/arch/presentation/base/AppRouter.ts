/** The navigation router a presenter drives: its page's nearest stack router. */
export interface AppRouter {
  canGoBack(): boolean;
  /** Closes the top page, handing `result` to whoever pushed it. */
  pop(result?: unknown): void;
  /** Always opens a new page on top; resolves with the result the page closes with. */
  push<R = unknown>(route: string, params?: object): Promise<R | undefined>;
  /** Shows the route, reusing it when it is already in the stack. */
  navigate(route: string, params?: object): void;
}

/** The late-initialisation error of a field read before it was set. */
export class LateInitializationError extends Error {
  override readonly name = 'LateInitializationError';
  constructor(field: string) {
    super(`Field '${field}' has not been initialized.`);
  }
}
