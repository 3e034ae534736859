import { Strings } from '@/core/constants/Strings';
import { AppError } from '@/arch/error/AppError';

/** The code of a captcha the user solved wrongly. */
export const FAILED_CAPTCHA_CODE = '_12';
/** The code of a captcha dialog the user dismissed. */
export const CAPTCHA_CANCELLED_CODE = 'cancelled';

/** The captcha dialog was dismissed or failed. */
export class CaptchaException extends AppError {
  override readonly name = 'CaptchaException';

  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }

  /** A dismissed dialog, with the cancelled text of the current language. */
  static cancelled(): CaptchaException {
    return new CaptchaException(CAPTCHA_CANCELLED_CODE, Strings.instance.CAPTCHA_CANCELLED);
  }

  /**
   * The user's text: a wrongly solved captcha gives the failed-captcha text of the current language,
   * a dismissal its message alone, anything else the message and the code in parentheses.
   */
  override toString(): string {
    if (this.code === FAILED_CAPTCHA_CODE) return Strings.instance.FAILED_CAPTCHA;
    if (this.code === CAPTCHA_CANCELLED_CODE) return this.message;
    return `${this.message} (${this.code})`;
  }
}
