import { NestedAutoRouter } from '@/arch/presentation/base/NestedAutoRouter';
import { AccountPage } from '@/core/presentation/account/AccountPage';
import { type RouteDefinition, type RouteTable, defineRoute } from '@/arch/presentation/base/RouteTable';
import { LedgerReconnectPage } from '@/core/presentation/auth/ledger/reconnect/LedgerReconnectPage';
import { SeedBackupConfirmationPage } from '@/core/presentation/auth/seed/backup/SeedBackupConfirmationPage';
import { SeedBackupPage } from '@/core/presentation/auth/seed/backup/SeedBackupPage';
import { AddressBookListPage } from '@/core/presentation/address_book/AddressBookListPage';
import { CommunityModeEnablePage } from '@/core/presentation/community_mode/CommunityModeEnablePage';
import { QrPage } from '@/core/presentation/common/QrPage';
import { QVLanguageListPage } from '@/shell/ui/change_language/QVLanguageListPage';
import { KeysPage } from '@/shell/ui/settings/keys/KeysPage';
import {
  ChangeEmailFlowPage,
  ChangePasswordHomePage,
  DeleteEmailAccountFlowPage,
  ToggleMfaFlowPage,
} from '@/shell/ui/settings/emailAccountFlowPages';
import { TransactionsHomePage } from '@/core/presentation/transactions/home/TransactionsHomePage';
import { TradeDetailsHomePage } from '@/shell/ui/trade_details/TradeDetailsHomePage';
import { AssetDetailsPage } from '@/shell/ui/asset_details/AssetDetailsPage';
import { TradeHomePage } from '@/shell/ui/trade_list/TradeHomePage';
import { TradePairsSearchPage } from '@/shell/ui/trade_list/TradePairsSearchPage';
import { StandAloneOrderListPage } from '@/shell/ui/order_list/OrderListPage';
import { BuyCryptoLinkPage } from '@/core/presentation/buy_crypto/BuyCryptoLinkPage';
import { QVBuyCryptoPage } from '@/shell/ui/buy_crypto/QVBuyCryptoPage';
import { BurnTokenPage } from '@/shell/ui/token_burn/BurnTokenPage';
import { AliasListPage } from '@/core/presentation/aliases/AliasListPage';
import { CreateAliasPage } from '@/core/presentation/create_alias/CreateAliasPage';
import { QVDepositSelectNetworkPage } from '@/shell/ui/transfer/QVDepositSelectNetworkPage';
import { QVWithdrawSelectNetworkPage } from '@/shell/ui/transfer/QVWithdrawSelectNetworkPage';
import { DepositFlowPage } from '@/shell/ui/transfer/DepositFlowPage';
import { QVDepositAddressPage } from '@/shell/ui/transfer/QVDepositAddressPage';
import { QVSearchTokenPage } from '@/shell/ui/transfer/QVSearchTokenPage';
import { QVFeeListPage } from '@/shell/ui/transfer/QVFeeListPage';
import { QVWithdrawPage } from '@/shell/ui/transfer/QVWithdrawPage';
import { WithdrawFlow } from '@/core/presentation/transfer/withdraw/WithdrawFlow';
import { HomePage } from './HomePage';
import { HomeRoutes, homeRoutePath } from './homeRoutes';
import { routePlaceholder } from './RoutePlaceholderPage';

const R = HomeRoutes;

const built: Readonly<Partial<Record<string, RouteDefinition['page']>>> = {
  [R.HomePageRoute]: HomePage,
  [R.KeysPageRoute]: KeysPage,
  [R.QVLanguageListPageRoute]: QVLanguageListPage as RouteDefinition['page'],
  [R.CommunityModeEnablePageRoute]: CommunityModeEnablePage as RouteDefinition['page'],
  [R.AddressBookListPageRoute]: AddressBookListPage as RouteDefinition['page'],
  [R.SeedBackupPageRoute]: SeedBackupPage as RouteDefinition['page'],
  [R.SeedBackupConfirmationPageRoute]: SeedBackupConfirmationPage as RouteDefinition['page'],
  [R.QrPageRoute]: QrPage as RouteDefinition['page'],
  [R.AccountPageRoute]: AccountPage,
  [R.LedgerReconnectPageRoute]: LedgerReconnectPage as RouteDefinition['page'],
  [R.TransactionsHomePageRoute]: TransactionsHomePage as RouteDefinition['page'],
  [R.TradeDetailsHomePageRoute]: TradeDetailsHomePage as RouteDefinition['page'],
  [R.AssetDetailsPageRoute]: AssetDetailsPage as RouteDefinition['page'],
  [R.TradeHomePageRoute]: TradeHomePage as RouteDefinition['page'],
  [R.TradePairsSearchPageRoute]: TradePairsSearchPage as RouteDefinition['page'],
  [R.StandAloneOrderListPageRoute]: StandAloneOrderListPage,
  [R.QVBuyCryptoPageRoute]: QVBuyCryptoPage as RouteDefinition['page'],
  [R.BuyCryptoLinkPageRoute]: BuyCryptoLinkPage as RouteDefinition['page'],
  [R.BurnTokenPageRoute]: BurnTokenPage as RouteDefinition['page'],
  [R.AliasListPageRoute]: AliasListPage,
  [R.CreateAliasPageRoute]: CreateAliasPage,
  [R.QVDepositSelectNetworkPageRoute]: QVDepositSelectNetworkPage as RouteDefinition['page'],
  [R.QVWithdrawSelectNetworkPageRoute]: QVWithdrawSelectNetworkPage as RouteDefinition['page'],
  [R.DepositFlowRoute]: DepositFlowPage as RouteDefinition['page'],
  [R.QVDepositAddressPageRoute]: QVDepositAddressPage as RouteDefinition['page'],
  [R.QVSearchTokenPageRoute]: QVSearchTokenPage as RouteDefinition['page'],
  [R.WithdrawFlowRoute]: WithdrawFlow as RouteDefinition['page'],
  [R.QVWithdrawPageRoute]: QVWithdrawPage as RouteDefinition['page'],
  [R.QVFeeListPageRoute]: QVFeeListPage as RouteDefinition['page'],
  [R.ToggleMfaFlowRoute]: ToggleMfaFlowPage as RouteDefinition['page'],
  [R.ChangeEmailFlowRoute]: ChangeEmailFlowPage as RouteDefinition['page'],
  [R.ChangePasswordPageRoute]: ChangePasswordHomePage as RouteDefinition['page'],
  [R.DeleteEmailAccountFlowRoute]: DeleteEmailAccountFlowPage as RouteDefinition['page'],
};

/** The root router of the home entries: every home route, those of later builds on a placeholder page. */
export const homeRouter: RouteTable = {
  name: 'HomeRouter',
  routes: Object.values(HomeRoutes).map((name) =>
    defineRoute(name, homeRoutePath(name), built[name] ?? routePlaceholder(name)),
  ),
};

/** The root view of the home entries. */
export function HomeApp() {
  return <NestedAutoRouter router={homeRouter} />;
}
