/** Test ids of the address-book pages, shared by the pages and their browser test. */
export const addressBookTestIds = {
  list: 'addressBookList',
  add: 'addressBookAdd',
  sort: 'addressBookSort',
  search: 'addressBookSearch',
  empty: 'addressBookEmpty',
  cell: (id: string) => `addressBookCell-${id}`,
  cellName: 'addressBookCellName',
  cellAddress: 'addressBookCellAddress',
  edit: (id: string) => `addressBookEdit-${id}`,
  sheet: 'addressBookSheet',
  addressInput: 'addressBookAddressInput',
  clearAddress: 'addressBookClearAddress',
  scan: 'addressBookScan',
  nameInput: 'addressBookNameInput',
  save: 'addressBookSave',
  delete: 'addressBookDelete',
} as const;
