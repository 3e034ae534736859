/*
 * Frames the shared token search, which deposit and withdraw both open. The flows differ in the
 * arguments: the tap callback and whether balances show.
 */
import type { RoutePageProps } from '@/arch/presentation/base/RouteTable';
import { Strings } from '@/core/constants/Strings';
import { QVScaffold } from '@/core/presentation/kit/frame/QVScaffold';
import { SearchTokenPage } from '@/core/presentation/transfer/token_search/SearchTokenPage';
import type { QVSearchTokenPageRouteArgs } from './depositRouteArgs';

/** The token search of the transfer flows in the home frame. */
export function QVSearchTokenPage({ params }: RoutePageProps<QVSearchTokenPageRouteArgs>) {
  // The tap callback comes from the arguments, so without them nothing is drawn.
  if (params === undefined) return null;
  return (
    <QVScaffold title={Strings.instance.SELECT_TOKEN}>
      <SearchTokenPage onTap={params.onTap} showBalances={params.showBalances} />
    </QVScaffold>
  );
}
