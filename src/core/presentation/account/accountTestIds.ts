/** Test ids of the account page, shared by the page and its browser test. */
export const accountTestIds = {
  page: 'accountPage',
  tabs: 'accountTabs',
  orvex: 'accountOrvex',
  metamask: 'accountMetamask',
} as const;
