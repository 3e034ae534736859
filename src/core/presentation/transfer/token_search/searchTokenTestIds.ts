/** Test ids of the token search, shared by the page and its tests. */
export const searchTokenTestIds = {
  page: 'searchToken',
  field: 'searchToken-field',
  loading: 'searchToken-loading',
  empty: 'searchToken-empty',
  list: 'searchToken-list',
  /** One row, by the asset's id. */
  row: (assetId: string) => `searchToken-row-${assetId}`,
  balance: (assetId: string) => `searchToken-balance-${assetId}`,
  usdValue: (assetId: string) => `searchToken-usd-${assetId}`,
  lookalike: (assetId: string) => `searchToken-lookalike-${assetId}`,
} as const;
