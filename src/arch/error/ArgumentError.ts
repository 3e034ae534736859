import { AppError } from './AppError';

/** An argument outside an operation's contract; the message says which. */
export class ArgumentError extends AppError {
  override readonly name: string = 'ArgumentError';
}
