import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { EmptyPage } from '@/core/presentation/kit/line/EmptyPage';
import { DayGroupedList, DayGroupedListSkeleton } from './DayGroupedList';
import { historyTestIds as ids } from './historyTestIds';

/** The list's presenter: the next page, and the first page again in place of the list. */
export interface PagedDayList {
  loadMore(): void;
  pullToRefresh(): Promise<void>;
}

/** What the list shows of its state. */
export interface PagedDayListState<T> {
  readonly loading: boolean;
  readonly loadingMore: boolean;
  /** Entries by the local midnight (epoch milliseconds) of their day, newest day first. */
  readonly items: ReadonlyMap<number, readonly T[]>;
}

/**
 * A day-grouped list read page by page: skeleton rows until its first page, the empty page when it
 * has no entries, refreshed by pulling and paged as the user scrolls. `loadFirstPage` runs once, when
 * the list is first drawn: the query is the list's for its whole life.
 */
export function PagedDayGroupedList<T>({
  presenter,
  state,
  loadFirstPage,
  testID,
  loadingTestID,
  keyOf,
  renderEntry,
}: {
  readonly presenter: PagedDayList;
  readonly state: PagedDayListState<T>;
  readonly loadFirstPage: () => Promise<void>;
  readonly testID: string | undefined;
  readonly loadingTestID: string;
  readonly keyOf: (entry: T) => string;
  readonly renderEntry: (entry: T) => ReactNode;
}) {
  const [refreshing, setRefreshing] = useState(false);
  useEffect(() => {
    void loadFirstPage();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [presenter]);

  const refresh = () => {
    setRefreshing(true);
    void presenter.pullToRefresh().finally(() => setRefreshing(false));
  };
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
      loadingTestID={loadingTestID}
      refreshControl={refreshControl}
      keyOf={keyOf}
      renderEntry={renderEntry}
      onLoadMore={loadMore}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
});
