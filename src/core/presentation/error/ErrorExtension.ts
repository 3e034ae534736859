import { Strings } from '@/core/constants/Strings';
import { errorText } from '@/core/presentation/error/errorText';

/** The text of an error alone, for presenters that need no `UserError`. */
export const ErrorExtension = {
  /**
   * The handler's text for the error, without logging and without the expired-session case; a
   * backend exception's own message comes before `defaultMessage`. Never fails.
   */
  getErrorText(error: unknown, defaultMessage?: string): string {
    try {
      return errorText(error, defaultMessage, { aliasExistsIsEmail: false, backendMessageFirst: true });
    } catch {
      return Strings.instance.GENERIC_ERROR;
    }
  },
};
