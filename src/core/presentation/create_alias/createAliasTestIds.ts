/** Test ids of the create-alias page, shared by the page and its browser test. */
export const createAliasTestIds = {
  page: 'create-alias-page',
  name: 'create-alias-name',
  feeLoading: 'create-alias-fee-loading',
  fee: 'create-alias-fee',
  create: 'create-alias-create',
} as const;
