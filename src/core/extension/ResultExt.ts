/** The outcome of a page that gives back a value or an error. */
export type PageResult<T> =
  | { readonly ok: true; readonly value: T }
  | { readonly ok: false; readonly error: unknown; readonly stackTrace?: unknown };

export const ResultExt = {
  /** Calls back with the value of a value result. */
  onValue<T>(result: PageResult<T>, callback: (value: T) => void): void {
    if (result.ok) callback(result.value);
  },

  /** Calls back with the error and stack trace of an error result. */
  onError<T>(result: PageResult<T>, callback: (error: unknown, stackTrace: unknown) => void): void {
    if (!result.ok) callback(result.error, result.stackTrace);
  },
};
