import { type ComponentType, type ReactNode, memo, useCallback, useMemo, useRef } from 'react';
import { type LayoutChangeEvent, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import type { ListRow } from './recyclingWindow';

/**
 * The view that holds one slot and reports its size (on the web, through one shared observer); it
 * also holds a placeholder, which reports nothing.
 */
export type MeasuredCell = ComponentType<{
  readonly style: StyleProp<ViewStyle>;
  readonly onLayout?: (event: LayoutChangeEvent) => void;
  readonly onFocus?: () => void;
  readonly onBlur?: () => void;
  readonly children: ReactNode;
}>;

export interface SlotProps<R extends ListRow> {
  readonly slot: string;
  readonly row: R;
  readonly top: number;
  readonly cellStyle: StyleProp<ViewStyle>;
  readonly renderRow: (row: R) => ReactNode;
  readonly Cell: MeasuredCell;
  readonly onMeasured: (slot: string, row: R, height: number) => void;
  readonly onFocused: (row: R | null) => void;
}

/** One mounted view: drawn again only when it is moved or bound to another row. */
export const Slot = memo(function Slot<R extends ListRow>({
  slot,
  row,
  top,
  cellStyle,
  renderRow,
  Cell,
  onMeasured,
  onFocused,
}: SlotProps<R>) {
  const bound = useRef(row);
  bound.current = row;
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      onMeasured(slot, bound.current, event.nativeEvent.layout.height);
    },
    [slot, onMeasured],
  );
  const onFocus = useCallback(() => onFocused(bound.current), [onFocused]);
  const onBlur = useCallback(() => onFocused(null), [onFocused]);
  const content = useMemo(() => renderRow(row), [renderRow, row]);
  return (
    <Cell
      style={[styles.slot, cellStyle, { transform: [{ translateY: top }] }]}
      onLayout={onLayout}
      onFocus={onFocus}
      onBlur={onBlur}
    >
      {content}
    </Cell>
  );
}) as <R extends ListRow>(props: SlotProps<R>) => ReactNode;

/** Draws `count` placeholder rows one under the other, `pitch` pixels apart. */
export type PlaceholderRows = (count: number, pitch: number) => ReactNode;

/**
 * The rows on screen not bound yet, drawn as one band of placeholder rows at a kind's height, so that
 * a fast scroll moves one view a frame. Its rows change only with that height or the screen's.
 */
export const PlaceholderBand = memo(function PlaceholderBand({
  top,
  height,
  pitch,
  count,
  draw,
  Cell,
  testID,
}: {
  readonly top: number;
  readonly height: number;
  readonly pitch: number;
  readonly count: number;
  readonly draw: PlaceholderRows;
  readonly Cell: MeasuredCell;
  readonly testID: string | undefined;
}) {
  const rows = useMemo(() => draw(count, pitch), [draw, count, pitch]);
  return (
    <Cell style={[styles.slot, styles.band, { height, transform: [{ translateY: top }] }]}>
      <View aria-hidden importantForAccessibility="no-hide-descendants" pointerEvents="none" testID={testID}>
        {rows}
      </View>
    </Cell>
  );
});

const styles = StyleSheet.create({
  slot: { position: 'absolute', top: 0, left: 0, right: 0 },
  band: { overflow: 'hidden' },
});
