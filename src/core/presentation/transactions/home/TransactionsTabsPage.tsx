/*
 * Draws a row of filter tabs above one transaction list per tab. The page creates a TabController
 * shared by the tab bar and KeptTabViews, so a change of tab reaches the pages through that
 * controller. The presenter supplies the address from which each tab builds its query, and until
 * that address is known neither bar nor lists are rendered.
 */
import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useBaseState, useViewState } from '@/arch/presentation/base/BaseState';
import { useListenable } from '@/core/presentation/kit/common/useListenable';
import { OrvexTabBar } from '@/core/presentation/kit/tab/TabBars';
import { TabController } from '@/core/presentation/kit/tab/TabController';
import { historyTestIds as ids } from '@/core/presentation/transactions/frame/historyTestIds';
import { TransactionListPage } from '@/core/presentation/transactions/list/TransactionListPage';
import type { TransactionsTabsPageParams } from './TransactionFilterTab';
import { TransactionsTabsPresenterToken, TransactionsTabsViewState } from './TransactionsTabsPresenter';

/**
 * Shows its pages from their first visit on and keeps them mounted, so a page switched away from
 * keeps its loaded entries and scroll position.
 */
export function KeptTabViews({
  controller,
  count,
  build,
}: {
  readonly controller: TabController;
  readonly count: number;
  /**
   * Called again on each render for every visited index, hidden ones included.
   */
  readonly build: (index: number) => ReactNode;
}) {
  useListenable(controller);
  // One Set for the component's lifetime, changed in place without a state setter because the
  // controller's notification already causes the render.
  const [visited] = useState(() => new Set<number>());
  // Must run before the pages are mapped, or a newly chosen tab would render as null. With three
  // tabs, going from 0 straight to 2 gives {0, 2}, and page 1 stays unbuilt.
  visited.add(controller.index);
  return (
    <View style={styles.fill}>
      {Array.from({ length: count }, (_, i) =>
        visited.has(i) ? (
          <View key={i} style={[styles.fill, i === controller.index ? null : styles.hidden]}>
            {build(i)}
          </View>
        ) : null,
      )}
    </View>
  );
}

/** The account's own transactions under a bar of filter tabs. */
export function TransactionsTabsPage({ params }: { readonly params: TransactionsTabsPageParams }) {
  const presenter = useBaseState(TransactionsTabsPresenterToken);
  const state = useViewState(presenter, TransactionsTabsViewState.initial);
  // Sized once, on the first render; a later change in the number of tabs does not reach this
  // controller.
  const [controller] = useState(() => new TabController(params.tabs.length));
  // Without an account the presenter sets no state, so the address stays empty and this blank view
  // remains.
  if (state.address === '') return <View style={styles.fill} />;
  return (
    <View style={styles.fill}>
      <OrvexTabBar
        testID={ids.filterTabs}
        isScrollable
        controller={controller}
        tabs={params.tabs.map((t) => t.title)}
      />
      <KeptTabViews
        controller={controller}
        count={params.tabs.length}
        build={(i) => (
          <TransactionListPage
            testID={ids.list(i)}
            specification={params.tabs[i]!.specificationFor(state.address, params.assetId)}
            isMyAddress={presenter.isMyAddress}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
