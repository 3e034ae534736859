/** Test ids of the two-factor pages, shared by the pages and their browser tests. */
export const mfaTestIds = {
  startPage: 'mfa-start',
  download: 'mfa-download',
  downloadContinue: 'mfa-download-continue',
  storeBadge: 'mfa-store-badge',
  register: 'mfa-register',
  registerKey: 'mfa-register-key',
  registerShowQr: 'mfa-register-show-qr',
  registerQr: 'mfa-register-qr',
  registerContinue: 'mfa-register-continue',
  confirmInput: 'confirmMfaInput',
  confirmSaved: 'confirmMfaSaved',
} as const;
