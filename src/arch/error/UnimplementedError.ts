import { AppError } from './AppError';

/** A configured value that this build does not implement, such as an unknown payment provider. */
export class UnimplementedError extends AppError {
  override readonly name: string = 'UnimplementedError';
}
