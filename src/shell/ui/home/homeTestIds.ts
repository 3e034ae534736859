/** Test ids of the home frame, shared by the page and its browser test. */
export const homeTestIds = {
  page: 'homePage',
  tab: (index: number) => `homeTab-${index}`,
  tabPage: (index: number) => `homeTabPage-${index}`,
  routePlaceholder: 'homeRoutePlaceholder',
  investmentsInstall: 'investmentsInstall',
  backupBar: 'homeBackupBar',
} as const;
