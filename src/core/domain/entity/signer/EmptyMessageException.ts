import { AppError } from '@/arch/error/AppError';

/** The signing data holds no bytes: there is nothing to sign. */
export class EmptyMessageException extends AppError {
  override readonly name = 'EmptyMessageException';

  constructor() {
    super('Nothing to sign: the message is empty');
  }
}
