import { NestedAutoRouter } from '@/arch/presentation/base/NestedAutoRouter';
import { type RouteDefinition, type RouteTable, defineRoute } from '@/arch/presentation/base/RouteTable';
import {
  ChangeEmailFlowPage,
  ChangePasswordHomePage,
  DeleteEmailAccountFlowPage,
  ToggleMfaFlowPage,
} from '@/shell/ui/settings/emailAccountFlowPages';
import { HomePage } from './HomePage';
import { HomeRoutes, homeRoutePath } from './homeRoutes';
import { type RoutePage, lazyRoutePage } from './lazyRoutePage';
import { routePlaceholder } from './RoutePlaceholderPage';

const R = HomeRoutes;

/** A page fetched on its first opening: the home start-up carries only the home page's own code. */
const page = <P extends object>(load: () => Promise<RoutePage<P>>) =>
  lazyRoutePage(load) as RouteDefinition['page'];

const built: Readonly<Partial<Record<string, RouteDefinition['page']>>> = {
  [R.HomePageRoute]: HomePage,
  [R.KeysPageRoute]: page(() => import('@/shell/ui/settings/keys/KeysPage').then((m) => m.KeysPage)),
  [R.QVLanguageListPageRoute]: page(() =>
    import('@/shell/ui/change_language/QVLanguageListPage').then((m) => m.QVLanguageListPage),
  ),
  [R.CommunityModeEnablePageRoute]: page(() =>
    import('@/core/presentation/community_mode/CommunityModeEnablePage').then(
      (m) => m.CommunityModeEnablePage,
    ),
  ),
  [R.AddressBookListPageRoute]: page(() =>
    import('@/core/presentation/address_book/AddressBookListPage').then((m) => m.AddressBookListPage),
  ),
  [R.SeedBackupPageRoute]: page(() =>
    import('@/core/presentation/auth/seed/backup/SeedBackupPage').then((m) => m.SeedBackupPage),
  ),
  [R.SeedBackupConfirmationPageRoute]: page(() =>
    import('@/core/presentation/auth/seed/backup/SeedBackupConfirmationPage').then(
      (m) => m.SeedBackupConfirmationPage,
    ),
  ),
  [R.QrPageRoute]: page(() => import('@/core/presentation/common/QrPage').then((m) => m.QrPage)),
  [R.AccountPageRoute]: page(() =>
    import('@/core/presentation/account/AccountPage').then((m) => m.AccountPage),
  ),
  [R.LedgerReconnectPageRoute]: page(() =>
    import('@/core/presentation/auth/ledger/reconnect/LedgerReconnectPage').then(
      (m) => m.LedgerReconnectPage,
    ),
  ),
  [R.TransactionsHomePageRoute]: page(() =>
    import('@/core/presentation/transactions/home/TransactionsHomePage').then((m) => m.TransactionsHomePage),
  ),
  [R.TradeDetailsHomePageRoute]: page(() =>
    import('@/shell/ui/trade_details/TradeDetailsHomePage').then((m) => m.TradeDetailsHomePage),
  ),
  [R.AssetDetailsPageRoute]: page(() =>
    import('@/shell/ui/asset_details/AssetDetailsPage').then((m) => m.AssetDetailsPage),
  ),
  [R.TradeHomePageRoute]: page(() =>
    import('@/shell/ui/trade_list/TradeHomePage').then((m) => m.TradeHomePage),
  ),
  [R.TradePairsSearchPageRoute]: page(() =>
    import('@/shell/ui/trade_list/TradePairsSearchPage').then((m) => m.TradePairsSearchPage),
  ),
  [R.StandAloneOrderListPageRoute]: page(() =>
    import('@/shell/ui/order_list/OrderListPage').then((m) => m.StandAloneOrderListPage),
  ),
  [R.QVBuyCryptoPageRoute]: page(() =>
    import('@/shell/ui/buy_crypto/QVBuyCryptoPage').then((m) => m.QVBuyCryptoPage),
  ),
  [R.BuyCryptoLinkPageRoute]: page(() =>
    import('@/core/presentation/buy_crypto/BuyCryptoLinkPage').then((m) => m.BuyCryptoLinkPage),
  ),
  [R.BurnTokenPageRoute]: page(() =>
    import('@/shell/ui/token_burn/BurnTokenPage').then((m) => m.BurnTokenPage),
  ),
  [R.AliasListPageRoute]: page(() =>
    import('@/core/presentation/aliases/AliasListPage').then((m) => m.AliasListPage),
  ),
  [R.CreateAliasPageRoute]: page(() =>
    import('@/core/presentation/create_alias/CreateAliasPage').then((m) => m.CreateAliasPage),
  ),
  [R.QVDepositSelectNetworkPageRoute]: page(() =>
    import('@/shell/ui/transfer/QVDepositSelectNetworkPage').then((m) => m.QVDepositSelectNetworkPage),
  ),
  [R.QVWithdrawSelectNetworkPageRoute]: page(() =>
    import('@/shell/ui/transfer/QVWithdrawSelectNetworkPage').then((m) => m.QVWithdrawSelectNetworkPage),
  ),
  [R.DepositFlowRoute]: page(() =>
    import('@/shell/ui/transfer/DepositFlowPage').then((m) => m.DepositFlowPage),
  ),
  [R.QVDepositAddressPageRoute]: page(() =>
    import('@/shell/ui/transfer/QVDepositAddressPage').then((m) => m.QVDepositAddressPage),
  ),
  [R.QVSearchTokenPageRoute]: page(() =>
    import('@/shell/ui/transfer/QVSearchTokenPage').then((m) => m.QVSearchTokenPage),
  ),
  [R.WithdrawFlowRoute]: page(() =>
    import('@/core/presentation/transfer/withdraw/WithdrawFlow').then((m) => m.WithdrawFlow),
  ),
  [R.QVWithdrawPageRoute]: page(() =>
    import('@/shell/ui/transfer/QVWithdrawPage').then((m) => m.QVWithdrawPage),
  ),
  [R.QVFeeListPageRoute]: page(() =>
    import('@/shell/ui/transfer/QVFeeListPage').then((m) => m.QVFeeListPage),
  ),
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
