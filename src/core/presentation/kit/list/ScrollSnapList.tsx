import { type ReactNode, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { MIN_TOUCH_SIZE } from '@/core/presentation/kit/common/touchArea';
import { anchorPadding } from '@/core/presentation/kit/toggle/chooserScroll';
import { itemOpacity, itemScale, snapTarget } from './listLogic';
import { ScrollController } from './ScrollController';

export interface ScrollSnapListProps {
  readonly itemBuilder: (index: number) => ReactNode;
  readonly itemCount: number;
  /** Extent of one item along the scroll axis. */
  readonly itemSize: number;
  readonly initialIndex?: number;
  readonly onItemFocus: (index: number) => void;
  readonly controller?: ScrollController;
  readonly dynamicSize?: (distance: number) => number;
  readonly outOfFocusOpacity?: number;
  readonly testID?: string;
}

const SNAP_MS = 500;
/** A scroll without reports for this long has ended (the web reports no end of its own). */
const SCROLL_END_MS = 120;

/** A horizontal carousel whose items snap to the middle, grow and fade with their distance from it. */
export function ScrollSnapList({
  itemBuilder,
  itemCount,
  itemSize,
  initialIndex = 0,
  onItemFocus,
  controller: given,
  dynamicSize,
  outOfFocusOpacity = 0.5,
  testID = 'scrollSnapList',
}: ScrollSnapListProps) {
  const [own] = useState(() => new ScrollController(true));
  const controller = given ?? own;
  const [offset, setOffset] = useState(0);
  const [width, setWidth] = useState(0);
  const initialising = useRef(true);
  const focused = useRef(-1);
  const endTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(onItemFocus);
  latest.current = onItemFocus;
  const start = useRef(initialIndex);

  const snapTo = (target: { index: number; location: number }, from: number) => {
    if (target.index !== focused.current) {
      focused.current = target.index;
      latest.current(target.index);
    }
    if (Math.abs(from - target.location) > 0.01)
      setTimeout(() => void controller.animateTo(target.location, SNAP_MS), 0);
  };
  // The scroll listener outlives renders: it reads the current items through this.
  const current = useRef({ itemSize, itemCount, snapTo });
  current.current = { itemSize, itemCount, snapTo };

  useEffect(() => {
    const jump = setTimeout(() => controller.jumpTo(start.current * current.current.itemSize), 0);
    const ready = setTimeout(() => (initialising.current = false), 10);
    // A scroll that begins while initialising (the jump to the initial item) neither snaps nor reports.
    let fromStart = false;
    const off = controller.addListener((m) => {
      setOffset(m.offset);
      if (endTimer.current === null) fromStart = initialising.current;
      else clearTimeout(endTimer.current);
      endTimer.current = setTimeout(() => {
        endTimer.current = null;
        if (fromStart) return;
        const { itemSize: size, itemCount: count, snapTo: snap } = current.current;
        snap(snapTarget(controller.offset, size, count), controller.offset);
      }, SCROLL_END_MS);
    });
    return () => {
      clearTimeout(jump);
      clearTimeout(ready);
      if (endTimer.current !== null) clearTimeout(endTimer.current);
      off();
    };
    // The start runs once, with the first initial index.
  }, [controller]);

  const side = anchorPadding('MIDDLE', width, itemSize);
  return (
    <View onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)} testID={testID}>
      <ScrollView
        {...controller.bind}
        horizontal
        accessibilityRole="tablist"
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingLeft: side, paddingRight: side }}
      >
        {Array.from({ length: itemCount }, (_, i) => {
          const d = i * itemSize - offset;
          return (
            <Pressable
              key={i}
              accessibilityRole="tab"
              accessibilityState={{ selected: focused.current === i }}
              testID={`${testID}-item-${i}`}
              onPress={() => snapTo(snapTarget(i * itemSize, itemSize, itemCount), controller.offset)}
              style={[styles.item, { width: itemSize, opacity: itemOpacity(d, outOfFocusOpacity) }]}
            >
              {/* Only the drawing shrinks with the distance: the touch area keeps its full size. */}
              <View style={[styles.drawing, { transform: [{ scale: itemScale(d, dynamicSize) }] }]}>
                {itemBuilder(i)}
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { minHeight: MIN_TOUCH_SIZE, alignItems: 'center', justifyContent: 'center' },
  drawing: { alignItems: 'center', justifyContent: 'center' },
});
