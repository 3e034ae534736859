import { AppError } from './AppError';

/** An operation or a wire value that this kind of value does not support. */
export class UnsupportedError extends AppError {
  override readonly name: string = 'UnsupportedError';
}
