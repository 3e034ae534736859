import { PlatformException } from '@/arch/channel/MethodChannel';
import type { CaptchaDialogAnswer } from '@/core/domain/repository/CaptchaResultRepository';

/** A challenge issued by the captcha service's registration address. */
export interface CaptchaChallenge {
  readonly challenge: string;
  readonly gt: string;
}

// The phone apps solve the puzzle in the captcha service's own dialog; this build has none.
const unavailable = () =>
  Promise.reject(new PlatformException('unavailable', 'The captcha dialog is not available'));

export function registerChallenge(_api1: string, _timeoutMs: number): Promise<CaptchaChallenge> {
  return unavailable();
}

export function solveChallenge(
  _api1: string,
  _challenge: CaptchaChallenge,
  _timeoutMs: number,
): Promise<CaptchaDialogAnswer> {
  return unavailable();
}
