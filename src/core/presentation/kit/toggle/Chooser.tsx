/*
 * Renders a list of single-choice rows and scrolls once, after the first layout, towards the
 * selected one. The delegate decides how a row looks, whether it can be tapped and whether it
 * counts as selected; a tap only reports the item through onSelected, and the caller passes the
 * new selection back in.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, type LayoutChangeEvent, Pressable } from 'react-native';
import { ScrollController } from '@/core/presentation/kit/list/ScrollController';
import type { EdgeInsetsData } from '@/core/presentation/theme/ThemeData';
import type { ChooserDelegate } from './ChooserDelegate';
import { chooserInitialOffset } from './chooserScroll';
import { paddingOf } from '@/core/presentation/theme/paddingOf';

export interface ChooserProps<T> {
  readonly items: readonly T[];
  readonly delegate: ChooserDelegate<T>;
  readonly onSelected: (item: T) => void;
  readonly selected?: T;
  readonly padding?: EdgeInsetsData;
  readonly shrinkWrap?: boolean;
  readonly testID?: string;
}

/** A list from which one item is chosen; opens scrolled to the selected row when it lies beyond half the view. */
export function Chooser<T>({
  items,
  delegate,
  onSelected,
  selected,
  padding,
  shrinkWrap = false,
  testID = 'chooser',
}: ChooserProps<T>) {
  // The ref keeps the first controller for the component's life; instances constructed on later
  // renders are dropped.
  const controller = useRef(new ScrollController()).current;
  const [height, setHeight] = useState<number | null>(null);
  const jumped = useRef(false);
  useEffect(() => () => controller.dispose(), [controller]);
  useEffect(() => {
    // The offset depends on the view's height, which is null until onLayout has run. The flag is
    // set even when no jump is needed, so a later resize or a new selection does not move the list
    // under the user.
    if (height === null || jumped.current) return;
    jumped.current = true;
    const offset = chooserInitialOffset(items, selected, height);
    if (offset > 0) controller.jumpTo(offset);
  }, [height, items, selected, controller]);
  return (
    <FlatList
      {...controller.bind}
      testID={testID}
      data={items}
      keyExtractor={(_, i) => String(i)}
      style={shrinkWrap ? { flexGrow: 0 } : { flex: 1 }}
      contentContainerStyle={padding ? paddingOf(padding) : undefined}
      onLayout={(e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height)}
      renderItem={({ item, index }) => {
        // An unavailable item stays visible, but its row is disabled and never reaches onSelected.
        const available = delegate.isAvailable(item);
        return (
          <Pressable
            disabled={!available}
            onPress={() => onSelected(item)}
            accessibilityRole="radio"
            accessibilityState={{ checked: delegate.isSameItem(item, selected), disabled: !available }}
            testID={`${testID}-item-${index}`}
            style={({ pressed }) => (pressed ? { backgroundColor: 'rgba(0, 0, 0, 0.05)' } : null)}
          >
            {delegate.build(item, selected)}
          </Pressable>
        );
      }}
    />
  );
}
