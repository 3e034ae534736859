/** Route names of the home router; each path is the kebab-case of the name without "Route". */
export const HomeRoutes = {
  HomePageRoute: 'HomePageRoute',
  KeysPageRoute: 'KeysPageRoute',
  QVLanguageListPageRoute: 'QVLanguageListPageRoute',
  CommunityModeEnablePageRoute: 'CommunityModeEnablePageRoute',
  AssetDetailsPageRoute: 'AssetDetailsPageRoute',
  BurnTokenPageRoute: 'BurnTokenPageRoute',
  AliasListPageRoute: 'AliasListPageRoute',
  CreateAliasPageRoute: 'CreateAliasPageRoute',
  AddressBookListPageRoute: 'AddressBookListPageRoute',
  ToggleMfaFlowRoute: 'ToggleMfaFlowRoute',
  ChangeEmailFlowRoute: 'ChangeEmailFlowRoute',
  ChangePasswordPageRoute: 'ChangePasswordPageRoute',
  SeedBackupPageRoute: 'SeedBackupPageRoute',
  SeedBackupConfirmationPageRoute: 'SeedBackupConfirmationPageRoute',
  DeleteEmailAccountFlowRoute: 'DeleteEmailAccountFlowRoute',
  AccountPageRoute: 'AccountPageRoute',
  QrPageRoute: 'QrPageRoute',
  TransactionsHomePageRoute: 'TransactionsHomePageRoute',
  DepositFlowRoute: 'DepositFlowRoute',
  QVDepositSelectNetworkPageRoute: 'QVDepositSelectNetworkPageRoute',
  QVDepositAddressPageRoute: 'QVDepositAddressPageRoute',
  QVSearchTokenPageRoute: 'QVSearchTokenPageRoute',
  WithdrawFlowRoute: 'WithdrawFlowRoute',
  QVWithdrawPageRoute: 'QVWithdrawPageRoute',
  QVWithdrawSelectNetworkPageRoute: 'QVWithdrawSelectNetworkPageRoute',
  QVFeeListPageRoute: 'QVFeeListPageRoute',
  QVBuyCryptoPageRoute: 'QVBuyCryptoPageRoute',
  BuyCryptoLinkPageRoute: 'BuyCryptoLinkPageRoute',
  TradeHomePageRoute: 'TradeHomePageRoute',
  TradeDetailsHomePageRoute: 'TradeDetailsHomePageRoute',
  TradePairsSearchPageRoute: 'TradePairsSearchPageRoute',
  StandAloneOrderListPageRoute: 'StandAloneOrderListPageRoute',
  LedgerReconnectPageRoute: 'LedgerReconnectPageRoute',
} as const;

export type HomeRouteName = (typeof HomeRoutes)[keyof typeof HomeRoutes];

/** "/q-vfee-list-page" for "QVFeeListPageRoute"; "/" for the home page. */
export function homeRoutePath(name: string): string {
  if (name === HomeRoutes.HomePageRoute) return '/';
  const base = name.replace(/Route$/, '');
  // Each capital after at least one earlier letter starts a new word: "QVFee" reads "q-vfee".
  return `/${base.replace(/(.+?)([A-Z])/g, '$1-$2').toLowerCase()}`;
}
