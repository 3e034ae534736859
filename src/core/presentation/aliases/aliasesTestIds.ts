/** Test ids of the alias tile, the about sheet and the alias list, shared by them and their browser test. */
export const aliasesTestIds = {
  tile: 'aliases-tile',
  tileSubtitle: 'aliases-tile-subtitle',
  tileLoading: 'aliases-tile-loading',
  about: 'aliases-about',
  aboutSheet: 'aliases-about-sheet',
  aboutCreate: 'aliases-about-create',
  listPage: 'alias-list-page',
  listLoading: 'alias-list-loading',
  add: 'alias-list-add',
  searchAndSort: 'alias-list-search',
  empty: 'alias-list-empty',
  row: (alias: string) => `alias-list-row-${alias}`,
  copy: (alias: string) => `alias-list-copy-${alias}`,
} as const;
