/**
 * Test ids of the deeplinks sample's home and withdraw pages.
 */
export const deeplinksSampleTestIds = {
  home: 'deeplinks-home',
  withdraw: 'deeplinks-withdraw',
} as const;
