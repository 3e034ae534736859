/*
 * Frames the shared fee list under the transaction fee title.
 */
import type { RoutePageProps } from '@/arch/presentation/base/RouteTable';
import { Strings } from '@/core/constants/Strings';
import { FeeListPage } from '@/core/presentation/common/FeeListPage';
import { QVScaffold } from '@/core/presentation/kit/frame/QVScaffold';
import type { QVFeeListPageRouteArgs } from './transferRouteArgs';

/** The fee options in the home frame; closes with the tapped one. */
export function QVFeeListPage({ params }: RoutePageProps<QVFeeListPageRouteArgs>) {
  // Missing arguments do not blank this page as they do its neighbours: the frame stays, with an
  // empty list and no initial fee.
  return (
    <QVScaffold title={Strings.instance.TRANSACTION_FEE}>
      <FeeListPage items={params?.items ?? []} initialValue={params?.initialValue ?? null} />
    </QVScaffold>
  );
}
