import type { Observable } from 'rxjs';
import { ArgumentError } from '@/arch/error/ArgumentError';

/** One application operation with a future result. An absent parameter record is passed as undefined. */
export interface UseCase<Params, Result> {
  execute(params?: Params): Promise<Result>;
}

/** One application operation with a stream of results. */
export interface StreamedUseCase<Params, Result> {
  execute(params?: Params): Observable<Result>;
}

/** The invalid-argument error a use case raises for a missing parameter record. */
export class InvalidArgumentError extends ArgumentError {
  constructor(
    readonly argumentName: string,
    message = 'Must not be null',
  ) {
    super(`Invalid argument (${argumentName}): ${message}`);
  }
}

/** Returns the parameter record, or fails with an invalid-argument error naming it. */
export function requireParams<P>(params: P | undefined | null, name: string): P {
  if (params === undefined || params === null) throw new InvalidArgumentError(name);
  return params;
}
