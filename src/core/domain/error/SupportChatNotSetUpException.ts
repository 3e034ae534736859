import { AppError } from '@/arch/error/AppError';

/** The build carries no keys of the support-chat service, so the chat cannot open. */
export class SupportChatNotSetUpException extends AppError {
  override readonly name = 'SupportChatNotSetUpException';

  constructor(message = 'The support-chat keys of this system are not set') {
    super(message);
  }
}
