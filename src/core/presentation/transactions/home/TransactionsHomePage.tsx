/*
 * Shows the history home with two top tabs, gateway transfers and the account's own transactions.
 * One tab controller is shared by the tab bar, which is given the titles, and `TopTabViews`, which
 * picks the content by the controller's index. The route's params go down to both contents, the
 * gateway one taking just the asset.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RoutePageProps } from '@/arch/presentation/base/RouteTable';
import { Strings } from '@/core/constants/Strings';
import { QVScaffold } from '@/core/presentation/kit/frame/QVScaffold';
import { useListenable } from '@/core/presentation/kit/common/useListenable';
import { RoundedTabBar } from '@/core/presentation/kit/tab/TabBars';
import { TabController } from '@/core/presentation/kit/tab/TabController';
import { historyTestIds as ids } from '@/core/presentation/transactions/frame/historyTestIds';
import { GatewayTransfersTabsPage } from '@/core/presentation/transactions/gateway/GatewayTransfersPage';
import { type TransactionsHomePageRouteArgs, TransactionsTabsPageParams } from './TransactionFilterTab';
import { KeptTabViews, TransactionsTabsPage } from './TransactionsTabsPage';

/** The history home: transfers through gateways and the account's own transactions. */
export function TransactionsHomePage({ params: args }: RoutePageProps<TransactionsHomePageRouteArgs>) {
  // Opened without arguments, the page shows the history of the whole account.
  const params = args?.params ?? TransactionsTabsPageParams.history();
  // The initializer runs on the first render only, so later renders keep the same controller. Its
  // count must match the two titles below and the `count` given to `KeptTabViews`.
  const [controller] = useState(() => new TabController(2));
  const t = Strings.instance;
  return (
    <QVScaffold title={t.TRANSACTIONS} testID={ids.home}>
      <View style={styles.bar}>
        <RoundedTabBar
          testID={ids.topTabs}
          controller={controller}
          tabs={[t.DEPOSITS_AND_WITHDRAWALS, t.INTERNAL_TRANSACTIONS]}
        />
      </View>
      <TopTabViews controller={controller} params={params} />
    </QVScaffold>
  );
}

/**
 * The gateway transfers are built anew each time their tab is chosen; the account's own transactions
 * stay mounted once visited, with their loaded lists.
 */
function TopTabViews({
  controller,
  params,
}: {
  readonly controller: TabController;
  readonly params: TransactionsTabsPageParams;
}) {
  // The index is read from the controller during render, so without this subscription a tab change
  // would leave the old content on screen.
  useListenable(controller);
  // Index 0 is drawn outside `KeptTabViews`, whose `build` gives null for it. The kept views are
  // hidden by style and not removed, since unmounting them would lose their loaded lists.
  const gateway = controller.index === 0;
  return (
    <View style={styles.fill}>
      {gateway ? (
        <GatewayTransfersTabsPage {...(params.assetId !== undefined ? { assetId: params.assetId } : {})} />
      ) : null}
      <View style={[styles.fill, gateway ? styles.hidden : null]}>
        <KeptTabViews
          controller={controller}
          count={2}
          build={(i) => (i === 1 ? <TransactionsTabsPage params={params} /> : null)}
        />
      </View>
    </View>
  );
}

/**
 * `display: 'none'` takes the kept views out of the layout, so the gateway page gets the full
 * height while they stay mounted.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16, paddingBottom: 8 },
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
