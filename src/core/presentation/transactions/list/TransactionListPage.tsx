import { useEffect, useMemo, useState } from 'react';
import { RefreshControl, ScrollView, SectionList, StyleSheet, Text, View } from 'react-native';
import { useBaseState, useViewState } from '@/arch/presentation/base/BaseState';
import { FullHistoryTransaction } from '@/core/domain/entity/history/FullHistoryTransaction';
import type { HistoryTransactionSpecification } from '@/core/domain/entity/history/HistoryTransactionSpecification';
import { DateFormatter } from '@/core/extension/DateFormatter';
import { useWindowInsets } from '@/core/presentation/kit/frame/useWindowInsets';
import { EmptyPage } from '@/core/presentation/kit/line/EmptyPage';
import { PaginationView } from '@/core/presentation/kit/list/PaginationView';
import { CircularProgressIndicator } from '@/core/presentation/kit/placeholder/CircularProgressIndicator';
import { AssetListItemDummy, SkeletonListDummy } from '@/core/presentation/kit/placeholder/Dummies';
import { useModalNavigator } from '@/core/presentation/kit/sheet/ModalHost';
import { showQvBottomSheetDialog } from '@/core/presentation/kit/sheet/showQvBottomSheetDialog';
import { css, withOpacity } from '@/core/presentation/theme/Color';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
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
  const theme = useTheme();
  const insets = useWindowInsets();
  const [provider] = useState(() => new TransactionsWidgetsProvider());
  const [dayFormat] = useState(() => DateFormatter.dMMMyyyy());
  const [refreshing, setRefreshing] = useState(false);
  useEffect(() => {
    void presenter.loadTransactions(specification);
    // The query is the page's for its whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [presenter]);

  const sections = useMemo(
    () => [...state.items].map(([day, data]) => ({ key: String(day), day, data: [...data] })),
    [state.items],
  );

  const refresh = () => {
    setRefreshing(true);
    void presenter.pullToRefresh().finally(() => setRefreshing(false));
  };
  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={refresh} />;

  if (state.loading && !state.loadingMore && state.items.size === 0) {
    return (
      <View testID={ids.skeleton} style={styles.skeleton} accessibilityState={{ busy: true }}>
        <SkeletonListDummy count={7}>
          <AssetListItemDummy />
        </SkeletonListDummy>
      </View>
    );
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

  const open = async (entry: FullHistoryTransaction) => {
    if (navigator === null) return;
    const data = new TransactionRenderData({ transaction: entry, isMyAddress });
    const result = await showQvBottomSheetDialog(
      () => provider.getInfo(data, presenter.currentHeight, state.historyTags),
      navigator,
      { useScaffold: true },
    );
    if (result instanceof FullHistoryTransaction) presenter.loadTransactionById(result);
  };

  return (
    <PaginationView
      onLoadMore={() => presenter.loadMore()}
      builder={(controller) => (
        <SectionList
          onScroll={controller.bind.onScroll}
          scrollEventThrottle={controller.bind.scrollEventThrottle}
          testID={testID}
          sections={sections}
          stickySectionHeadersEnabled
          windowSize={11}
          refreshControl={refreshControl}
          keyExtractor={(item, i) => `${item.transaction.id}-${i}`}
          contentContainerStyle={{ paddingBottom: insets.padding.bottom }}
          initialNumToRender={20}
          renderSectionHeader={({ section }) => (
            <View
              testID={ids.dayHeader}
              accessibilityRole="header"
              style={[styles.dayHeader, { backgroundColor: css(withOpacity(theme.backgroundColor, 0.9)) }]}
            >
              <Text style={toTextStyle(theme.textTheme.bodySmall, theme.fontFamily)}>
                {dayFormat.format(new Date(section.day))}
              </Text>
            </View>
          )}
          renderItem={({ item }) => (
            <View style={styles.entry}>
              {provider.getCard(
                new TransactionRenderData({ transaction: item, isMyAddress }),
                () => void open(item),
                state.historyTags,
              )}
            </View>
          )}
          ListFooterComponent={
            state.loadingMore ? (
              <View style={styles.loading} testID={`${testID ?? 'transactionList'}-loading`}>
                <CircularProgressIndicator size={36} strokeWidth={4} color={theme.colorScheme.secondary} />
              </View>
            ) : undefined
          }
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  skeleton: { paddingHorizontal: 16, paddingTop: 8 },
  dayHeader: { height: 32, justifyContent: 'center', paddingHorizontal: 16 },
  entry: { paddingHorizontal: 8, paddingVertical: 4 },
  loading: { padding: 16, alignItems: 'center' },
});
