/** Test ids of the base-state sample, shared by the page and its browser test. */
export const sampleTestIds = {
  page: 'sample-page',
  mode: 'sample-mode',
  item: 'sample-item',
  fail: 'sample-fail',
  close: 'sample-close',
  closed: 'sample-closed',
} as const;
