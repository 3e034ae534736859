/*
 * Opens the platform's captcha dialog and turns its answer into the three values of a captcha
 * result. Failures reported by the platform and a dismissal become captcha exceptions, while other
 * errors reach the caller unchanged.
 */
import { PlatformException } from '@/arch/channel/MethodChannel';
import type { CaptchaResult } from '@/core/domain/entity/auth/CaptchaResult';
import { CaptchaException } from '@/core/domain/error/CaptchaException';
import type {
  CaptchaDialog,
  CaptchaDialogConfig,
  CaptchaResultRepository,
} from '@/core/domain/repository/CaptchaResultRepository';
import { formatBaseUrl } from '@/core/extension/buildUrl';
import { localized } from '@/core/constants/localized';

const TIMEOUT_MS = 10_000;

/** The captcha through the platform's dialog, registered at the captcha service's "register". */
export class GeeTestCaptchaResultRepository implements CaptchaResultRepository {
  constructor(private readonly dialog: CaptchaDialog) {}

  async getCaptchaResult(geeTestUrl: string): Promise<CaptchaResult> {
    const config: CaptchaDialogConfig = {
      api1: `${formatBaseUrl(geeTestUrl)}register`,
      api2: null,
      language: localized({ en: 'en', ru: 'ru' }),
      cornerRadius: 0,
      debug: false,
      timeoutMs: TIMEOUT_MS,
      webviewTimeoutMs: TIMEOUT_MS,
    };
    let answer;
    try {
      answer = await this.dialog.show(config);
    } catch (error) {
      // The code is passed on because the resulting text depends on it.
      if (error instanceof PlatformException) throw new CaptchaException(error.code, error.message);
      throw error;
    }
    // Must come before the fields are read, since a dismissed dialog has none.
    if (answer === null) throw CaptchaException.cancelled();
    return {
      seccode: answer.geetest_seccode,
      challenge: answer.geetest_challenge,
      validate: answer.geetest_validate,
    };
  }
}
