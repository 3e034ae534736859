import { AppError } from '@/arch/error/AppError';

/** An error answer of the identity provider's user-pool service. */
export class CognitoClientException extends AppError {
  override readonly name = 'CognitoClientException';

  constructor(
    /** The service's code name, such as "NotAuthorizedException". */
    readonly code: string,
    message: string,
    readonly statusCode?: number,
  ) {
    super(message);
  }
}
