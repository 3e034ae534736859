import {
  type Observable,
  type ObservableInput,
  type OperatorFunction,
  catchError,
  from,
  map,
  mergeMap,
  of,
  switchMap,
} from 'rxjs';

/**
 * Streams that carry errors and go on: RxJS ends a stream at its first error, so such streams carry
 * `Outcome` values instead, a success with its value or a failure with its error. Helpers below
 * turn per-message errors into failures and keep the pipeline alive.
 */
export type Outcome<T> = Success<T> | Failure;

export interface Success<T> {
  readonly ok: true;
  readonly value: T;
}

export interface Failure {
  readonly ok: false;
  readonly error: unknown;
}

export const Outcome = {
  success<T>(value: T): Success<T> {
    return { ok: true, value };
  },
  failure(error: unknown): Failure {
    return { ok: false, error };
  },
  isSuccess<T>(o: Outcome<T>): o is Success<T> {
    return o.ok;
  },
  /** The value of a success; rethrows the error of a failure. */
  unwrap<T>(o: Outcome<T>): T {
    if (o.ok) return o.value;
    throw o.error;
  },
  /** Runs `fn` and captures its result or error. */
  async of<T>(fn: () => T | Promise<T>): Promise<Outcome<T>> {
    try {
      return Outcome.success(await fn());
    } catch (error) {
      return Outcome.failure(error);
    }
  },
};

/** Wraps each value as a success; an error of the source becomes one last failure and the end. */
export function materializeOutcome<T>(): OperatorFunction<T, Outcome<T>> {
  return (source) =>
    source.pipe(
      map((value) => Outcome.success(value) as Outcome<T>),
      catchError((error: unknown) => of(Outcome.failure(error))),
    );
}

/** Like `mergeMap`, but an error of one inner stream becomes a failure and the outer stream goes on. */
export function mergeMapOutcome<T, R>(
  project: (value: T) => ObservableInput<R>,
): OperatorFunction<T, Outcome<R>> {
  return mergeMap((value: T) => guarded(project, value));
}

/** Like `switchMap`, but an error of one inner stream becomes a failure and the outer stream goes on. */
export function switchMapOutcome<T, R>(
  project: (value: T) => ObservableInput<R>,
): OperatorFunction<T, Outcome<R>> {
  return switchMap((value: T) => guarded(project, value));
}

function guarded<T, R>(project: (value: T) => ObservableInput<R>, value: T): Observable<Outcome<R>> {
  let inner: Observable<R>;
  try {
    inner = from(project(value));
  } catch (error) {
    return of(Outcome.failure(error));
  }
  return inner.pipe(materializeOutcome());
}
