/*
 * Turns any caught value into a user error with a localised text, after logging it. Expired
 * sessions are picked out before the general mapping, which would give them an ordinary sign-in or
 * client error text.
 */
import { log } from '@/arch/log/Logger';
import { Strings } from '@/core/constants/Strings';
import { CognitoClientException } from '@/core/domain/error/CognitoClientException';
import type { ErrorHandler } from '@/core/presentation/error/ErrorHandler';
import { describeError, errorText } from '@/core/presentation/error/errorText';
import { ExpiredTokenUserError } from '@/core/presentation/error/ExpiredTokenUserError';
import { DefaultUserError, type UserError } from '@/core/presentation/error/UserError';

/** The error handler of the module; keeps no state. */
export class DefaultErrorHandler implements ErrorHandler {
  handleError(error: unknown, message?: string, stackTrace?: unknown): UserError {
    try {
      // Inside the try, because describing an unknown value can run that value's own code.
      log.warning(message ?? describeError(error), error, stackTrace);
      if (error instanceof CognitoClientException) {
        const expired = ExpiredTokenUserError.tryParse(error.code, error.message);
        if (expired !== undefined) return expired;
      }
      // With `backendMessageFirst` false, a caller's message replaces the one from the backend:
      // "Mine" wins over "Server text".
      const text = errorText(error, message, { aliasExistsIsEmail: true, backendMessageFirst: false });
      return new DefaultUserError({ code: 0n, message: text });
    } catch {
      // A hostile error value (a throwing getter, say) still gets a text.
      return new DefaultUserError({ code: 0n, message: Strings.instance.GENERIC_ERROR });
    }
  }
}
