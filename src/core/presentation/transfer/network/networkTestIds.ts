/** Test ids of the network choosers, shared by the pages and their browser tests. */
export const networkTestIds = {
  depositPage: 'depositSelectNetworkPage',
  depositList: 'depositSelectNetworkList',
  withdrawPage: 'withdrawSelectNetworkPage',
  withdrawList: 'withdrawSelectNetworkList',
  fillHint: 'withdrawSelectNetworkFillHint',
  rowTitle: 'platformInfoTitle',
  rowFee: 'platformInfoFee',
  rowDisabled: 'platformInfoDisabled',
  rowSuspended: 'platformInfoSuspended',
} as const;
