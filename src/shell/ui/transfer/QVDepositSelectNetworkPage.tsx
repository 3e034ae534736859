/*
 * Frames the shared deposit network chooser and passes it the asset, the networks on offer, the
 * flow's source and the delisting, which may be null. The route's `selectedPlatform` is not passed
 * on.
 */
import type { RoutePageProps } from '@/arch/presentation/base/RouteTable';
import { Strings } from '@/core/constants/Strings';
import { QVScaffold } from '@/core/presentation/kit/frame/QVScaffold';
import { DepositSelectNetworkPage } from '@/core/presentation/transfer/network/DepositSelectNetworkPage';
import type { QVDepositSelectNetworkPageRouteArgs } from './transferRouteArgs';

/** The deposit network chooser in the home frame. */
export function QVDepositSelectNetworkPage({ params }: RoutePageProps<QVDepositSelectNetworkPageRouteArgs>) {
  // Without arguments there is no asset to choose a network for, so nothing is drawn.
  if (params === undefined) return null;
  return (
    <QVScaffold title={Strings.instance.SELECT_NETWORK}>
      <DepositSelectNetworkPage
        assetDetails={params.assetDetails}
        platforms={params.platforms}
        from={params.from}
        assetDelisting={params.assetDelisting}
      />
    </QVScaffold>
  );
}
