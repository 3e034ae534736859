/*
 * Builds the home route table and renders it in a nested router. For each name in HomeRoutes the
 * table takes the page from built, or a placeholder when built has no entry, so a route can be
 * declared before its page exists. Most pages go through the page helper, which imports
 * homeRoutePages on first opening and picks one component from it. The namespace import of that
 * module is type-only and vanishes at build time; a value import would load those pages at
 * start-up.
 */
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
import type * as HomeRoutePages from './homeRoutePages';
import { type RoutePage, lazyRoutePage } from './lazyRoutePage';
import { routePlaceholder } from './RoutePlaceholderPage';

/**
 * Short name for the computed keys below. They are the values of HomeRoutes, the same strings
 * homeRouter looks up.
 */
const R = HomeRoutes;

/** A page fetched on its first opening: the home start-up carries only the home page's own code. */
const page = <P extends object>(pick: (pages: typeof HomeRoutePages) => RoutePage<P>) =>
  lazyRoutePage<P>(() => import('./homeRoutePages').then((pages) => pick(pages))) as RouteDefinition['page'];

/**
 * Partial makes a lookup possibly undefined, which is what the placeholder fallback relies on.
 * HomePage and the four email account flows are imported statically, so their code loads with this
 * module; the other entries wait for their first opening. To add a lazy page, export it from
 * homeRoutePages and pick it here.
 */
const built: Readonly<Partial<Record<string, RouteDefinition['page']>>> = {
  [R.HomePageRoute]: HomePage,
  [R.KeysPageRoute]: page((m) => m.KeysPage),
  [R.QVLanguageListPageRoute]: page((m) => m.QVLanguageListPage),
  [R.CommunityModeEnablePageRoute]: page((m) => m.CommunityModeEnablePage),
  [R.AddressBookListPageRoute]: page((m) => m.AddressBookListPage),
  [R.SeedBackupPageRoute]: page((m) => m.SeedBackupPage),
  [R.SeedBackupConfirmationPageRoute]: page((m) => m.SeedBackupConfirmationPage),
  [R.QrPageRoute]: page((m) => m.QrPage),
  [R.AccountPageRoute]: page((m) => m.AccountPage),
  [R.LedgerReconnectPageRoute]: page((m) => m.LedgerReconnectPage),
  [R.TransactionsHomePageRoute]: page((m) => m.TransactionsHomePage),
  [R.TradeDetailsHomePageRoute]: page((m) => m.TradeDetailsHomePage),
  [R.AssetDetailsPageRoute]: page((m) => m.AssetDetailsPage),
  [R.TradeHomePageRoute]: page((m) => m.TradeHomePage),
  [R.TradePairsSearchPageRoute]: page((m) => m.TradePairsSearchPage),
  [R.StandAloneOrderListPageRoute]: page((m) => m.StandAloneOrderListPage),
  [R.QVBuyCryptoPageRoute]: page((m) => m.QVBuyCryptoPage),
  [R.BuyCryptoLinkPageRoute]: page((m) => m.BuyCryptoLinkPage),
  [R.BurnTokenPageRoute]: page((m) => m.BurnTokenPage),
  [R.AliasListPageRoute]: page((m) => m.AliasListPage),
  [R.CreateAliasPageRoute]: page((m) => m.CreateAliasPage),
  [R.QVDepositSelectNetworkPageRoute]: page((m) => m.QVDepositSelectNetworkPage),
  [R.QVWithdrawSelectNetworkPageRoute]: page((m) => m.QVWithdrawSelectNetworkPage),
  [R.DepositFlowRoute]: page((m) => m.DepositFlowPage),
  [R.QVDepositAddressPageRoute]: page((m) => m.QVDepositAddressPage),
  [R.QVSearchTokenPageRoute]: page((m) => m.QVSearchTokenPage),
  [R.WithdrawFlowRoute]: page((m) => m.WithdrawFlow),
  [R.QVWithdrawPageRoute]: page((m) => m.QVWithdrawPage),
  [R.QVFeeListPageRoute]: page((m) => m.QVFeeListPage),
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
  // The table is a module constant, so every render passes the router the same object.
  return <NestedAutoRouter router={homeRouter} />;
}
