import { useCallback, useEffect, useMemo, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useBaseState, useViewState } from '@/arch/presentation/base/BaseState';
import { FullHistoryTransaction } from '@/core/domain/entity/history/FullHistoryTransaction';
import type { HistoryTransactionSpecification } from '@/core/domain/entity/history/HistoryTransactionSpecification';
import { EmptyPage } from '@/core/presentation/kit/line/EmptyPage';
import { LookalikeAssetMark } from '@/core/presentation/kit/notice/LookalikeAssetMark';
import { AssetDetailsProperties } from '@/core/extension/AssetDetailsProperties';
import { useModalNavigator } from '@/core/presentation/kit/sheet/ModalHost';
import { showQvBottomSheetDialog } from '@/core/presentation/kit/sheet/showQvBottomSheetDialog';
import {
  DayGroupedList,
  DayGroupedListSkeleton,
} from '@/core/presentation/transactions/frame/DayGroupedList';
import { historyTestIds as ids } from '@/core/presentation/transactions/frame/historyTestIds';
import {
  type IsMyAddress,
  TransactionRenderData,
} from '@/core/presentation/transactions/frame/TransactionRender';
import { TransactionsWidgetsProvider } from '@/core/presentation/transactions/frame/TransactionsWidgetsProvider';
import { TransactionListPresenterToken } from './TransactionListPresenter';
import { TransactionListViewState } from './TransactionListViewState';

/** One history query as a day-grouped list, paged as the user scrolls and refreshed by pulling. */
export function TransactionListPage({
  specification,
  isMyAddress,
  testID,
}: {
  readonly specification: HistoryTransactionSpecification;
  readonly isMyAddress: IsMyAddress;
  readonly testID?: string;
}) {
  const presenter = useBaseState(TransactionListPresenterToken);
  const state = useViewState(presenter, TransactionListViewState.initial);
  const navigator = useModalNavigator();
  const [provider] = useState(() => new TransactionsWidgetsProvider());
  const [refreshing, setRefreshing] = useState(false);
  useEffect(() => {
    void presenter.loadTransactions(specification);
    // The query is the page's for its whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [presenter]);

  const refresh = () => {
    setRefreshing(true);
    void presenter.pullToRefresh().finally(() => setRefreshing(false));
  };
  const historyTags = state.historyTags;
  const lookalikes = useMemo(() => state.lookalikeAssets(), [state]);
  // Kept the same from render to render, so rows already drawn are not drawn again.
  const renderEntry = useCallback(
    (item: FullHistoryTransaction) => {
      const open = async () => {
        if (navigator === null) return;
        const data = new TransactionRenderData({ transaction: item, isMyAddress });
        const result = await showQvBottomSheetDialog(
          () => provider.getInfo(data, presenter.currentHeight, historyTags),
          navigator,
          { useScaffold: true },
        );
        if (result instanceof FullHistoryTransaction) presenter.loadTransactionById(result);
      };
      const card = provider.getCard(
        new TransactionRenderData({ transaction: item, isMyAddress }),
        () => void open(),
        historyTags,
      );
      const marked = lookalikes.get(item.transaction.id);
      if (marked === undefined) return card;
      return (
        <View>
          {card}
          {marked.map((d) => (
            <View key={d.asset.id} style={styles.mark}>
              <LookalikeAssetMark
                name={AssetDetailsProperties.name(d)}
                assetId={d.asset.id}
                testID={ids.cardLookalike(d.asset.id)}
              />
            </View>
          ))}
        </View>
      );
    },
    [navigator, isMyAddress, provider, presenter, historyTags, lookalikes],
  );
  const loadMore = useCallback(() => presenter.loadMore(), [presenter]);
  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={refresh} />;

  if (state.loading && !state.loadingMore && state.items.size === 0) {
    return <DayGroupedListSkeleton />;
  }
  if (state.items.size === 0) {
    return (
      <ScrollView testID={testID} contentContainerStyle={styles.fill} refreshControl={refreshControl}>
        <View testID={ids.empty} style={styles.fill}>
          <EmptyPage />
        </View>
      </ScrollView>
    );
  }

  return (
    <DayGroupedList
      items={state.items}
      loadingMore={state.loadingMore}
      testID={testID}
      loadingTestID={`${testID ?? 'transactionList'}-loading`}
      refreshControl={refreshControl}
      keyOf={keyOf}
      renderEntry={renderEntry}
      onLoadMore={loadMore}
    />
  );
}

const keyOf = (item: FullHistoryTransaction) => item.transaction.id;

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  mark: { paddingHorizontal: 16, paddingBottom: 8 },
});
