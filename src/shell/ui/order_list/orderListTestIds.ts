/** Test ids of the order lists, shared by the pages and their browser test. */
export const orderListTestIds = {
  standAlonePage: 'my-orders-page',
  list: 'order-list',
  loading: 'order-list-loading',
  tabBar: 'my-orders-tabs',
  tabPage: (key: string) => `my-orders-tab-${key}`,
  card: (id: string) => `order-card-${id}`,
  cancel: (id: string) => `order-cancel-${id}`,
  cancelling: (id: string) => `order-cancelling-${id}`,
  hideOtherPairs: 'order-list-hide-other-pairs',
  cancelAll: 'order-list-cancel-all',
  pairTabs: 'pair-orders-tabs',
  pairOpen: 'pair-orders-open',
  pairHistory: 'pair-orders-history',
} as const;
