import { type RouteTable, defineRoute } from '@/arch/presentation/base/RouteTable';
import { CreateOrderPageWithTabs } from './CreateOrderPage';
import { TradeDetailsPage } from './TradeDetailsPage';
import { TradeDetailsRoutes } from './tradeDetailsRoutes';

/** The pair's own page stack: the details first, the order form pushed over them. */
export const tradeDetailsRouter: RouteTable = {
  name: 'TradeDetailsRouter',
  routes: [
    defineRoute(TradeDetailsRoutes.TradeDetailsPageRoute, '/trade-details-page', TradeDetailsPage),
    defineRoute(
      TradeDetailsRoutes.CreateOrderPageWithTabsRoute,
      '/create-order-page-with-tabs',
      CreateOrderPageWithTabs,
    ),
  ],
};
