/** Test ids of the MetaMask rules sheets, shared by the sheets and their tests. */
export const metamaskTestIds = {
  depositWarning: 'metamaskDepositWarning',
  depositWarningLink: 'metamaskDepositWarningLink',
  depositWarningAccept: 'metamaskDepositWarningAccept',
  depositWarningButton: 'metamaskDepositWarningButton',
  withdrawWarning: 'metamaskWithdrawWarning',
  withdrawWarningText: 'metamaskWithdrawWarningText',
  withdrawWarningField: 'metamaskWithdrawWarningField',
  withdrawWarningButton: 'metamaskWithdrawWarningButton',
} as const;
