/**
 * Names the storage sample's elements for tests; accounts count from 1, as in storage-account-1.
 */
export const storageSampleTestIds = {
  account: (n: number) => `storage-account-${n}`,
  current: 'storage-current',
  name: 'storage-name',
  add: 'storage-add',
  entry: 'storage-entry',
  balance: 'storage-balance',
  error: 'storage-error',
} as const;
