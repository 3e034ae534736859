import { type ReactElement, type ReactNode, memo, useCallback, useMemo, useState } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { DateFormatter } from '@/core/extension/DateFormatter';
import { useWindowInsets } from '@/core/presentation/kit/frame/useWindowInsets';
import { PaginationView } from '@/core/presentation/kit/list/PaginationView';
import { CircularProgressIndicator } from '@/core/presentation/kit/placeholder/CircularProgressIndicator';
import { AssetListItemDummy, SkeletonListDummy } from '@/core/presentation/kit/placeholder/Dummies';
import { css, withOpacity } from '@/core/presentation/theme/Color';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { CellView } from './CellView';
import type { CellProps } from './CellViewProps';
import { historyTestIds as ids } from './historyTestIds';

/** The rows a history list shows while its first page loads. */
export function DayGroupedListSkeleton() {
  return (
    <View testID={ids.skeleton} style={styles.skeleton} accessibilityState={{ busy: true }}>
      <SkeletonListDummy count={7}>
        <AssetListItemDummy />
      </SkeletonListDummy>
    </View>
  );
}

/**
 * One entry's row (its cell gives it its padding). The list re-renders every cell each time its
 * window moves; the row draws again only when its entry or the way entries are drawn changes.
 */
const EntryRow = memo(function EntryRow<T>({
  entry,
  renderEntry,
}: {
  readonly entry: T;
  readonly renderEntry: (entry: T) => ReactNode;
}) {
  return renderEntry(entry);
}) as <T>(props: { readonly entry: T; readonly renderEntry: (entry: T) => ReactNode }) => ReactNode;

/**
 * The cells (entries and day headers) of one list. The list draws every cell again each time its
 * window moves; a cell that keeps its entry and place is left as it is while the way rows and headers
 * are drawn (`drawing.current`) stays the same, so that a move costs only the cells it adds.
 */
function listCell(drawing: { current: object }, days: { current: WeakSet<object> }) {
  // The drawing each cell's props were last drawn or kept with.
  const drawnWith = new WeakMap<CellProps, object>();
  const ListCell = ({ item, style, onFocusCapture, onLayout, children }: CellProps) => (
    <CellView
      // A day's header and footer cells hold the day; an entry's cell pads its row.
      style={days.current.has(item as object) ? style : style == null ? styles.entry : [style, styles.entry]}
      onFocusCapture={onFocusCapture}
      onLayout={onLayout}
    >
      {children}
    </CellView>
  );
  return memo(ListCell, (a, b) => {
    const kept =
      a.cellKey === b.cellKey &&
      a.index === b.index &&
      a.item === b.item &&
      a.style === b.style &&
      a.onLayout === b.onLayout &&
      drawnWith.get(a) === drawing.current;
    drawnWith.set(b, drawing.current);
    return kept;
  });
}

/** One day's header, drawn again only when its day, format or colours change. */
const DayHeader = memo(function DayHeader({
  day,
  dayFormat,
}: {
  readonly day: number;
  readonly dayFormat: ReturnType<typeof DateFormatter.dMMMyyyy>;
}) {
  const theme = useTheme();
  return (
    <View
      testID={ids.dayHeader}
      accessibilityRole="header"
      style={[styles.dayHeader, { backgroundColor: css(withOpacity(theme.backgroundColor, 0.9)) }]}
    >
      <Text style={toTextStyle(theme.textTheme.bodySmall, theme.fontFamily)}>
        {dayFormat.format(new Date(day))}
      </Text>
    </View>
  );
});

/**
 * Entries under sticky day headers, the next page asked for near the end and a progress row below
 * while it loads.
 */
export function DayGroupedList<T>({
  items,
  loadingMore,
  testID,
  loadingTestID,
  refreshControl,
  keyOf,
  renderEntry,
  onLoadMore,
}: {
  /** Entries by the local midnight (epoch milliseconds) of their day, newest day first. */
  readonly items: ReadonlyMap<number, readonly T[]>;
  readonly loadingMore: boolean;
  readonly testID: string | undefined;
  readonly loadingTestID: string;
  readonly refreshControl: ReactElement;
  readonly keyOf: (entry: T) => string;
  readonly renderEntry: (entry: T) => ReactNode;
  readonly onLoadMore: () => void;
}) {
  const theme = useTheme();
  const insets = useWindowInsets();
  const [dayFormat] = useState(() => DateFormatter.dMMMyyyy());
  const sections = useMemo(
    () => [...items].map(([day, data]) => ({ key: String(day), day, data: [...data] })),
    [items],
  );
  const renderSectionHeader = useCallback(
    ({ section }: { readonly section: { readonly day: number } }) => (
      <DayHeader day={section.day} dayFormat={dayFormat} />
    ),
    [dayFormat],
  );
  const renderItem = useCallback(
    ({ item }: { readonly item: T }) => <EntryRow entry={item} renderEntry={renderEntry} />,
    [renderEntry],
  );
  const drawing = useMemo(() => ({ renderItem, renderSectionHeader }), [renderItem, renderSectionHeader]);
  const [cells] = useState(() => {
    const drawn = { current: drawing };
    const days = { current: new WeakSet<object>() };
    return { drawn, days, Cell: listCell(drawn, days) };
  });
  cells.drawn.current = drawing;
  cells.days.current = useMemo(() => new WeakSet<object>(sections), [sections]);
  return (
    <PaginationView
      onLoadMore={onLoadMore}
      builder={(controller) => (
        <SectionList
          CellRendererComponent={cells.Cell}
          onScroll={controller.bind.onScroll}
          scrollEventThrottle={controller.bind.scrollEventThrottle}
          testID={testID}
          sections={sections}
          stickySectionHeadersEnabled
          windowSize={11}
          refreshControl={refreshControl}
          keyExtractor={(item, i) => `${keyOf(item)}-${i}`}
          contentContainerStyle={{ paddingBottom: insets.padding.bottom }}
          initialNumToRender={20}
          renderSectionHeader={renderSectionHeader}
          renderItem={renderItem}
          ListFooterComponent={
            loadingMore ? (
              <View style={styles.loading} testID={loadingTestID}>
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
  skeleton: { paddingHorizontal: 16, paddingTop: 8 },
  dayHeader: { height: 32, justifyContent: 'center', paddingHorizontal: 16 },
  entry: { paddingHorizontal: 8, paddingVertical: 4 },
  loading: { padding: 16, alignItems: 'center' },
});
