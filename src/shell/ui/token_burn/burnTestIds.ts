/** Test ids of the token burn page, shared by the page and its browser test. */
export const burnTestIds = {
  page: 'burn-token-page',
  asset: 'burn-token-asset',
  balance: 'burn-token-balance',
  max: 'burn-token-max',
  amount: 'burn-token-amount',
  feeLoading: 'burn-token-fee-loading',
  fee: 'burn-token-fee',
  burn: 'burn-token-burn',
} as const;
