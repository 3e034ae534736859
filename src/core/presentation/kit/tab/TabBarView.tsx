import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ScrollView, type ScrollViewInstance, StyleSheet, View } from 'react-native';
import type { TabController } from './TabController';
import { settledPage } from './tabLogic';

/**
 * The pages of a tab bar side by side: a swipe moves to the next page and tells the controller; a
 * change of the controller (a tap on the bar) scrolls to its page.
 */
export function TabBarView({
  controller,
  children,
  testID = 'tabBarView',
}: {
  readonly controller: TabController;
  readonly children: readonly ReactNode[];
  readonly testID?: string;
}) {
  const view = useRef<ScrollViewInstance | null>(null);
  const [width, setWidth] = useState(0);
  const widthRef = useRef(0);
  const offset = useRef(0);
  // Where a scroll the controller asked for is going; swipes are read only when it got there.
  const target = useRef<number | null>(null);
  const scrollToPage = useRef((animated: boolean) => {
    const x = controller.index * widthRef.current;
    if (Math.abs(offset.current - x) <= 1) return;
    target.current = x;
    view.current?.scrollTo({ x, animated });
  });

  useEffect(() => controller.addListener(() => scrollToPage.current(true)), [controller]);

  return (
    <ScrollView
      ref={view}
      testID={testID}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      style={styles.fill}
      onLayout={(e) => {
        const w = e.nativeEvent.layout.width;
        if (w === widthRef.current) return;
        widthRef.current = w;
        setWidth(w);
        scrollToPage.current(false);
      }}
      onScroll={(e) => {
        const x = e.nativeEvent.contentOffset.x;
        offset.current = x;
        if (target.current !== null) {
          if (Math.abs(x - target.current) <= 1) target.current = null;
          return;
        }
        const page = settledPage(x, widthRef.current, children.length);
        if (page !== null) controller.animateTo(page);
      }}
    >
      {children.map((page, i) => (
        <View
          key={i}
          style={[styles.page, { width }]}
          {...(i === controller.index ? {} : { importantForAccessibility: 'no-hide-descendants' as const })}
        >
          {page}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1 },
});
