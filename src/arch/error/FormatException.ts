import { AppError } from './AppError';

/**
 * A text or a record that does not read as expected: malformed JSON, a number, a date, Base64, a
 * wire record with a missing or mistyped member. Every such error is one of these, whatever class
 * the code that found it throws.
 */
export class FormatException extends AppError {
  override readonly name: string = 'FormatException';
}
