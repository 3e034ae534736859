/** Test ids of the change-password page, shared by the page and its browser tests. */
export const changePasswordTestIds = {
  page: 'change-password',
  oldPassword: 'change-password-old',
  newPassword: 'change-password-new',
  confirmation: 'change-password-confirm',
  continueButton: 'change-password-continue',
} as const;
