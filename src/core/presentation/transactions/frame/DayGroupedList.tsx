import { type ReactElement, type ReactNode, memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DateFormatter } from '@/core/extension/DateFormatter';
import { useWindowInsets } from '@/core/presentation/kit/frame/useWindowInsets';
import { PaginationView } from '@/core/presentation/kit/list/PaginationView';
import { RecyclingList } from '@/core/presentation/kit/list/RecyclingList';
import { CircularProgressIndicator } from '@/core/presentation/kit/placeholder/CircularProgressIndicator';
import { AssetListSkeleton } from '@/core/presentation/kit/placeholder/AssetListSkeleton';
import { AssetRowsDummy } from '@/core/presentation/kit/placeholder/AssetRowsDummy';
import { css, withOpacity } from '@/core/presentation/theme/Color';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { CellView } from './CellView';
import { historyTestIds as ids } from './historyTestIds';

/** The rows a history list shows while its first page loads. */
export function DayGroupedListSkeleton() {
  return (
    <View testID={ids.skeleton} style={styles.skeleton} accessibilityState={{ busy: true }}>
      <AssetListSkeleton />
    </View>
  );
}

/** One entry's row (its cell gives it its padding), drawn again only when its entry or the way entries are drawn changes. */
const EntryRow = memo(function EntryRow<T>({
  entry,
  renderEntry,
}: {
  readonly entry: T;
  readonly renderEntry: (entry: T) => ReactNode;
}) {
  return renderEntry(entry);
}) as <T>(props: { readonly entry: T; readonly renderEntry: (entry: T) => ReactNode }) => ReactNode;

/** A row of the list: a day's header or one entry. */
type DayRow<T> =
  | { readonly kind: 'day'; readonly key: string; readonly day: number }
  | { readonly kind: 'entry'; readonly key: string; readonly entry: T };

/**
 * The list's rows, newest day first. An entry keeps its row object from one page to the next, so
 * that its mounted view is left alone; an entry listed twice gets a key of its own for each time.
 */
function dayRows<T>(
  items: ReadonlyMap<number, readonly T[]>,
  keyOf: (entry: T) => string,
  known: WeakMap<object, DayRow<T>>,
): DayRow<T>[] {
  const rows: DayRow<T>[] = [];
  const seen = new Map<string, number>();
  for (const [day, entries] of items) {
    rows.push({ kind: 'day', key: `day:${day}`, day });
    for (const entry of entries) {
      const id = keyOf(entry);
      const n = seen.get(id) ?? 0;
      seen.set(id, n + 1);
      const key = n === 0 ? id : `${id}#${n}`;
      const keep = typeof entry === 'object' && entry !== null ? known.get(entry) : undefined;
      const row = keep?.key === key ? keep : ({ kind: 'entry', key, entry } as const);
      if (typeof entry === 'object' && entry !== null) known.set(entry, row);
      rows.push(row);
    }
  }
  return rows;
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
  const [known] = useState(() => new WeakMap<object, DayRow<T>>());
  const rows = useMemo(() => dayRows(items, keyOf, known), [items, keyOf, known]);
  const renderRow = useCallback(
    (row: DayRow<T>) =>
      row.kind === 'day' ? (
        <DayHeader day={row.day} dayFormat={dayFormat} />
      ) : (
        <EntryRow entry={row.entry} renderEntry={renderEntry} />
      ),
    [dayFormat, renderEntry],
  );
  return (
    <PaginationView
      onLoadMore={onLoadMore}
      builder={(controller) => (
        <RecyclingList
          rows={rows}
          renderRow={renderRow}
          placeholder={placeholder}
          estimatedHeights={heights}
          cellStyles={cellStyles}
          isSticky={isDay}
          Cell={CellView}
          onScroll={controller.bind.onScroll}
          scrollEventThrottle={controller.bind.scrollEventThrottle}
          testID={testID}
          refreshControl={refreshControl}
          contentContainerStyle={{ paddingBottom: insets.padding.bottom }}
          footer={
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

const isDay = (row: { readonly kind: string }) => row.kind === 'day';

/** An entry's padding within its cell. */
const ENTRY_INSET = { horizontal: 8, vertical: 4 } as const;

/** The entries on screen not drawn yet show the list's plain loading rows. */
const placeholder = {
  kind: 'entry',
  rows: (count: number, pitch: number) => <AssetRowsDummy count={count} pitch={pitch} inset={ENTRY_INSET} />,
};

const styles = StyleSheet.create({
  skeleton: { paddingHorizontal: 16, paddingTop: 8 },
  dayHeader: { height: 32, justifyContent: 'center', paddingHorizontal: 16 },
  entry: { paddingHorizontal: ENTRY_INSET.horizontal, paddingVertical: ENTRY_INSET.vertical },
  loading: { padding: 16, alignItems: 'center' },
});

/** A header's height, and an entry's until it is drawn: a card of one line of each text. */
const heights = { day: 32, entry: 76 };
const cellStyles = { entry: styles.entry };
