/*
 * Frames the shared withdraw network chooser and passes it what the withdraw page knew when it
 * pushed the route: the networks with their details, the current choice, the asset, the amount and
 * the address. The current choice, the amount and the delisting may be null.
 */
import type { RoutePageProps } from '@/arch/presentation/base/RouteTable';
import { Strings } from '@/core/constants/Strings';
import { QVScaffold } from '@/core/presentation/kit/frame/QVScaffold';
import { WithdrawSelectNetworkPage } from '@/core/presentation/transfer/network/WithdrawSelectNetworkPage';
import type { QVWithdrawSelectNetworkPageRouteArgs } from './transferRouteArgs';

/** The withdraw network chooser in the home frame; closes with the chosen network. */
export function QVWithdrawSelectNetworkPage({
  params,
}: RoutePageProps<QVWithdrawSelectNetworkPageRouteArgs>) {
  // Without arguments there are no networks to list, so nothing is drawn.
  if (params === undefined) return null;
  return (
    <QVScaffold title={Strings.instance.SELECT_NETWORK}>
      <WithdrawSelectNetworkPage
        gatewayPlatformDetails={params.gatewayPlatformDetails}
        platform={params.platform}
        assetDetails={params.assetDetails}
        assetDelisting={params.assetDelisting}
        amount={params.amount}
        address={params.address}
      />
    </QVScaffold>
  );
}
