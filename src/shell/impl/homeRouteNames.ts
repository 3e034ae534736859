/** Names of the home view's routes that the shell's adapters open (each a route class name). */
export const HomeRoutes = {
  AccountPageRoute: 'AccountPageRoute',
  AliasListPageRoute: 'AliasListPageRoute',
  AssetDetailsPageRoute: 'AssetDetailsPageRoute',
  BurnTokenPageRoute: 'BurnTokenPageRoute',
  CommunityModeEnablePageRoute: 'CommunityModeEnablePageRoute',
  CreateAliasPageRoute: 'CreateAliasPageRoute',
  DepositFlowRoute: 'DepositFlowRoute',
  LedgerReconnectPageRoute: 'LedgerReconnectPageRoute',
  QVBuyCryptoPageRoute: 'QVBuyCryptoPageRoute',
  QrPageRoute: 'QrPageRoute',
  SeedBackupConfirmationPageRoute: 'SeedBackupConfirmationPageRoute',
  StandAloneOrderListPageRoute: 'StandAloneOrderListPageRoute',
  TradeDetailsHomePageRoute: 'TradeDetailsHomePageRoute',
  TradeHomePageRoute: 'TradeHomePageRoute',
  TransactionsHomePageRoute: 'TransactionsHomePageRoute',
  WithdrawFlowRoute: 'WithdrawFlowRoute',
} as const;
