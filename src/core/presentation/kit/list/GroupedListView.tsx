/*
 * Flattens a map of groups into one scroll view whose children alternate between a header and the
 * block of that group's items. While building them it notes the position of each header, which the
 * scroll view needs to make them stick. Groups appear in the map's insertion order, and every item
 * is mounted at once.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CircularProgressIndicator } from '@/core/presentation/kit/placeholder/CircularProgressIndicator';
import { css } from '@/core/presentation/theme/Color';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import type { EdgeInsetsData } from '@/core/presentation/theme/ThemeData';
import type { ScrollController } from './ScrollController';
import { paddingOf } from '@/core/presentation/theme/paddingOf';

export interface GroupedListViewProps<K, T> {
  readonly groups: ReadonlyMap<K, readonly T[]>;
  /** More items are expected: a loading row ends the list. */
  readonly isLoading: boolean;
  readonly controller?: ScrollController;
  readonly headerBuilder: (key: K) => ReactNode;
  /**
   * `index` counts within the group and starts again at 0 for the next one.
   */
  readonly itemBuilder: (item: T, index: number) => ReactNode;
  readonly padding?: EdgeInsetsData;
  readonly testID?: string;
}

/** Entries grouped under sticky headers, with a loading row at the end while more pages are expected. */
export function GroupedListView<K, T>({
  groups,
  isLoading,
  controller,
  headerBuilder,
  itemBuilder,
  padding,
  testID = 'groupedList',
}: GroupedListViewProps<K, T>) {
  const theme = useTheme();
  const children: ReactNode[] = [];
  // Positions in `children`, not group numbers: two groups give header, items, header, items, and
  // so [0, 2].
  const sticky: number[] = [];
  // Numbers the groups for the React keys, since a `K` need not be a string. Views are therefore
  // matched by position when groups change.
  let g = 0;
  for (const [key, items] of groups) {
    // Must run before the header is pushed, while the length still equals the index the header
    // will get.
    sticky.push(children.length);
    children.push(
      <View key={`h${g}`} style={{ backgroundColor: css(theme.backgroundColor) }}>
        {headerBuilder(key)}
      </View>,
    );
    children.push(
      <View key={`i${g}`} style={styles.items}>
        {items.map((item, i) => (
          <View key={i}>{itemBuilder(item, i)}</View>
        ))}
      </View>,
    );
    g++;
  }
  // Added after all groups, so the sticky positions stay valid; with no groups it is the only
  // child.
  if (isLoading) {
    children.push(
      <View key="loading" style={styles.loading} testID={`${testID}-loading`}>
        <CircularProgressIndicator size={36} strokeWidth={4} color={theme.colorScheme.secondary} />
      </View>,
    );
  }
  return (
    <ScrollView
      {...(controller?.bind ?? {})}
      testID={testID}
      stickyHeaderIndices={sticky}
      alwaysBounceVertical
      contentContainerStyle={padding ? paddingOf(padding) : undefined}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  items: { paddingBottom: 10 },
  loading: { padding: 16, alignItems: 'center' },
});
