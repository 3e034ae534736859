import type { RoutePageProps } from '@/arch/presentation/base/RouteTable';
import { CreateOrderForm } from './CreateOrderForm';
import type { CreateOrderPageWithTabsRouteArgs } from './tradeDetailsRoutes';

/** The order form's route: the form of the pair and side it was opened with. */
export function CreateOrderPageWithTabs({ params }: RoutePageProps<CreateOrderPageWithTabsRouteArgs>) {
  return params === undefined ? null : <CreateOrderForm params={params} />;
}
