/*
 * Frames the shared deposit page with a title made by putting the asset's name into the
 * `DEPOSIT_X` text. The network is already chosen here and is passed on with the asset and the
 * flow's source.
 */
import type { RoutePageProps } from '@/arch/presentation/base/RouteTable';
import { FormatString } from '@/core/constants/FormatString';
import { Strings } from '@/core/constants/Strings';
import { AssetDetailsProperties } from '@/core/extension/AssetDetailsProperties';
import { QVScaffold } from '@/core/presentation/kit/frame/QVScaffold';
import { DepositPage } from '@/core/presentation/transfer/deposit/DepositPage';
import type { QVDepositAddressPageRouteArgs } from './depositRouteArgs';

/** The deposit address page in the home frame. */
export function QVDepositAddressPage({ params }: RoutePageProps<QVDepositAddressPageRouteArgs>) {
  // The title below reads the asset, so missing arguments must end the drawing here.
  if (params === undefined) return null;
  return (
    <QVScaffold
      title={FormatString.format(Strings.instance.DEPOSIT_X, [
        AssetDetailsProperties.name(params.assetDetails),
      ])}
    >
      <DepositPage
        assetDetails={params.assetDetails}
        selectedPlatform={params.selectedPlatform}
        from={params.from}
      />
    </QVScaffold>
  );
}
