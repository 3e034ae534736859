import { Children, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { RowDirection } from '@/core/presentation/kit/composite/kitEnums';
import { bottomInsets, type EdgeInsets, type Insets, interleaveSeparators, ZERO_INSETS } from './insets';
import { useWindowInsets } from './useWindowInsets';

/** Hands the window's insets to its builder. */
export function InsetsWidget({ builder }: { readonly builder: (insets: Insets) => ReactNode }) {
  return <>{builder(useWindowInsets())}</>;
}

/** Pads its child at the bottom by the largest of keyboard, safe area and gesture area, plus the extra padding. */
export function BottomInsetsWidget({
  builder,
  extra = ZERO_INSETS,
}: {
  readonly builder: (insets: EdgeInsets) => ReactNode;
  readonly extra?: EdgeInsets;
}) {
  return <InsetsWidget builder={(i) => builder(bottomInsets(i, extra))} />;
}

/** A scrolling body with an optional bottom area that stays in place. */
export function AdjustResize({
  children,
  bottom,
  testID = 'adjustResize',
}: {
  readonly children: ReactNode;
  readonly bottom?: ReactNode;
  readonly testID?: string;
}) {
  const scroll = (
    <ScrollView
      testID={testID}
      keyboardDismissMode="none"
      contentContainerStyle={styles.grow}
      style={bottom ? styles.fill : undefined}
    >
      {children}
    </ScrollView>
  );
  if (!bottom) return scroll;
  return (
    <View style={styles.fill}>
      {scroll}
      {bottom}
    </View>
  );
}

/** A column with a separator before, between and after its children. */
export function SeparatedColumn({
  children,
  separator,
}: {
  readonly children: ReactNode;
  readonly separator: (index: number) => ReactNode;
}) {
  const items = Children.toArray(children);
  return (
    <View style={styles.column}>
      {interleaveSeparators(items, (i) => (
        <View key={`separator-${i}`}>{separator(i)}</View>
      ))}
    </View>
  );
}

/** A row of its children, in reversed order for `rtl`. */
export function DirectionalRow({
  children,
  direction,
}: {
  readonly children: ReactNode;
  readonly direction: RowDirection;
}) {
  const items = Children.toArray(children);
  return <View style={styles.row}>{direction === 'rtl' ? [...items].reverse() : items}</View>;
}

/** Shows its child unchanged; React keeps mounted children alive, so no extra protocol is needed. */
export function KeepAliveClient({
  children,
}: {
  readonly children: ReactNode;
  readonly keepAlive?: boolean;
}) {
  return <>{children}</>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  column: { alignItems: 'center', justifyContent: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start', width: '100%' },
});
