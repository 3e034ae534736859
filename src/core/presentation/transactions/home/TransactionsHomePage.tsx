import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RoutePageProps } from '@/arch/presentation/base/RouteTable';
import { Strings } from '@/core/constants/Strings';
import { QVScaffold } from '@/core/presentation/kit/frame/QVScaffold';
import { EmptyPage } from '@/core/presentation/kit/line/EmptyPage';
import { RoundedTabBar } from '@/core/presentation/kit/tab/TabBars';
import { TabController } from '@/core/presentation/kit/tab/TabController';
import { historyTestIds as ids } from '@/core/presentation/transactions/frame/historyTestIds';
import { type TransactionsHomePageRouteArgs, TransactionsTabsPageParams } from './TransactionFilterTab';
import { KeptTabViews, TransactionsTabsPage } from './TransactionsTabsPage';

/** The history home: transfers through gateways and the account's own transactions. */
export function TransactionsHomePage({ params: args }: RoutePageProps<TransactionsHomePageRouteArgs>) {
  const params = args?.params ?? TransactionsTabsPageParams.history();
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
      <KeptTabViews
        controller={controller}
        count={2}
        build={(i) => (i === 0 ? <EmptyPage /> : <TransactionsTabsPage params={params} />)}
      />
    </QVScaffold>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16, paddingBottom: 8 },
});
