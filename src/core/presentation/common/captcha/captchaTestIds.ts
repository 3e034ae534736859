/** Test ids of the captcha dialog, shared by the sheet and its browser test. */
export const captchaTestIds = {
  sheet: 'captcha-sheet',
  verify: 'captcha-verify',
  close: 'captcha-close',
  checking: 'captcha-checking',
} as const;
