/*
 * Frames the shared withdraw page under a title of the withdraw text and the asset's name, and
 * supplies its error handling. The deeplink may be null and is passed on as it is.
 */
import type { RoutePageProps } from '@/arch/presentation/base/RouteTable';
import { SnackbarErrorHandler } from '@/arch/presentation/base/EventHandlers';
import { Strings } from '@/core/constants/Strings';
import { AssetDetailsProperties } from '@/core/extension/AssetDetailsProperties';
import { QVScaffold } from '@/core/presentation/kit/frame/QVScaffold';
import { WithdrawPage } from '@/core/presentation/transfer/withdraw/WithdrawPage';
import type { QVWithdrawPageRouteArgs } from './transferRouteArgs';

/** The withdraw page in the home frame; closes with true once the transfer was sent. */
export function QVWithdrawPage({ params }: RoutePageProps<QVWithdrawPageRouteArgs>) {
  if (params === undefined) return null;
  // The page gets a builder rather than a handler, so each call of it makes a new
  // `SnackbarErrorHandler`.
  return (
    <QVScaffold
      title={`${Strings.instance.WITHDRAW} ${AssetDetailsProperties.name(params.assetDetails)}`}
      resizeToAvoidBottomInset
    >
      <WithdrawPage
        assetDetails={params.assetDetails}
        from={params.from}
        deeplink={params.deeplink}
        errorHandlerBuilder={() => new SnackbarErrorHandler()}
      />
    </QVScaffold>
  );
}
