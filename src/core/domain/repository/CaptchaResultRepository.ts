import { Token } from '@/arch/di/ServiceLocator';
import type { CaptchaResult } from '@/core/domain/entity/auth/CaptchaResult';

/** Shows the captcha and answers the solved puzzle's values. */
export interface CaptchaResultRepository {
  /**
   * `geeTestUrl` is the captcha service's base URL. Fails with `CaptchaException`: "cancelled" when
   * the user dismissed the dialog, the dialog's own code and message when it failed.
   */
  getCaptchaResult(geeTestUrl: string): Promise<CaptchaResult>;
}

export const CaptchaResultRepositoryToken = new Token<CaptchaResultRepository>('CaptchaResultRepository');

/** What the captcha dialog is opened with. */
export interface CaptchaDialogConfig {
  /** The registration address the dialog fetches its challenge from. */
  readonly api1: string;
  readonly api2: string | null;
  readonly language: 'en' | 'ru';
  readonly cornerRadius: number;
  readonly debug: boolean;
  readonly timeoutMs: number;
  readonly webviewTimeoutMs: number;
}

/** The solved puzzle's values, under the captcha service's keys. */
export interface CaptchaDialogAnswer {
  readonly geetest_seccode: string;
  readonly geetest_challenge: string;
  readonly geetest_validate: string;
}

/**
 * The platform's captcha dialog. Answers none when the user dismissed it; a failure of the dialog
 * (a wrong solution, an unreachable service) rejects with a `PlatformException`.
 */
export interface CaptchaDialog {
  show(config: CaptchaDialogConfig): Promise<CaptchaDialogAnswer | null>;
}

export const CaptchaDialogToken = new Token<CaptchaDialog>('CaptchaDialog');
