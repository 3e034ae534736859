/** Test ids of the one-time code page. */
export const otpTestIds = {
  page: 'otp-page',
  code: 'otp-code',
  hint: 'otp-hint',
  progress: 'otp-progress',
} as const;
