/** The answer of a solved captcha. */
export interface CaptchaResult {
  readonly seccode: string;
  readonly challenge: string;
  readonly validate: string;
}
