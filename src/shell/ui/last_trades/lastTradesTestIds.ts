/** Test ids of the market history, shared by its page and its browser test. */
export const lastTradesTestIds = {
  page: 'market-history',
  loading: 'market-history-loading',
  empty: 'market-history-empty',
  row: (i: number) => `market-history-row-${i}`,
} as const;
