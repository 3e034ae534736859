/*
 * Unwraps the route's arguments for the deposit flow, whose own `params` sit inside the route's
 * `params`; without arguments it draws nothing.
 */
import type { RoutePageProps } from '@/arch/presentation/base/RouteTable';
import { DepositFlow } from '@/core/presentation/transfer/deposit/DepositFlow';
import type { DepositFlowRouteArgs } from './depositRouteArgs';

/** The deposit flow's entry in the home frame. */
export function DepositFlowPage({ params }: RoutePageProps<DepositFlowRouteArgs>) {
  if (params === undefined) return null;
  return <DepositFlow params={params.params} />;
}
