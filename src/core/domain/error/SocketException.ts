import { AppError } from '@/arch/error/AppError';

/** No connection could be made to a remote service. */
export class SocketException extends AppError {
  override readonly name = 'SocketException';

  constructor(message = 'Connection failed') {
    super(message);
  }
}
