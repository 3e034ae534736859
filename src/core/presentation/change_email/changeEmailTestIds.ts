/** Test ids of the change-e-mail pages, shared by the pages and their browser tests. */
export const changeEmailTestIds = {
  flow: 'change-email-flow',
  step: 'change-email-step',
  stepNumber: 'change-email-step-number',
  stepTitle: 'change-email-step-title',
  progressSegment: 'change-email-progress-segment',
  newEmail: 'change-email-new',
  repeatEmail: 'change-email-repeat',
  consent: 'change-email-consent',
  continueButton: 'change-email-continue',
  finishRetry: 'change-email-finish-retry',
} as const;
