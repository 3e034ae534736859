import { AppError } from './AppError';

/** An operation that the value's state does not allow: a missing entry, an unknown wire value. */
export class StateError extends AppError {
  override readonly name: string = 'StateError';
}
