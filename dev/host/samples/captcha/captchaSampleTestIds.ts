/** Test ids of the captcha sample, shared by the page and its browser test. */
export const captchaSampleTestIds = {
  start: 'captcha-sample-start',
  russian: 'captcha-sample-russian',
  result: 'captcha-sample-result',
} as const;
