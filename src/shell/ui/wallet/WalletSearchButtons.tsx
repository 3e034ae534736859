/*
 * Animates a clipped area between full width and zero as the search focus changes. The row inside
 * keeps its full width, so the buttons are cut off rather than squeezed. `shown` removes them only
 * after closing ends.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { WALLET_SEARCH_ANIMATION_MS, WALLET_SEARCH_BUTTONS_WIDTH } from './walletHeaderGeometry';
import { walletTestIds as ids } from './walletTestIds';

/** The search row's buttons: they shrink away while the search field has the focus. */
export function WalletSearchButtons({
  searchFocused,
  children,
}: {
  readonly searchFocused: boolean;
  readonly children: ReactNode;
}) {
  const [width] = useState(() => new Animated.Value(searchFocused ? 0 : WALLET_SEARCH_BUTTONS_WIDTH));
  const [shown, setShown] = useState(!searchFocused);
  // The first effect run is skipped, since width and `shown` already start in the right state.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return undefined;
    }
    // Opening shows the buttons before the width grows, or the area would widen empty.
    if (!searchFocused) setShown(true);
    const animation = Animated.timing(width, {
      toValue: searchFocused ? 0 : WALLET_SEARCH_BUTTONS_WIDTH,
      duration: WALLET_SEARCH_ANIMATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    // Once shrunk the buttons leave the layout, so neither a tap nor the keyboard reaches them.
    animation.start(({ finished }) => {
      // A stopped animation reports `finished` as false, so an interrupted closing cannot hide
      // buttons that are opening again.
      if (finished && searchFocused) setShown(false);
    });
    // Stops the old run before the next effect starts, which then continues from the width
    // reached.
    return () => animation.stop();
  }, [searchFocused, width]);
  return (
    <Animated.View testID={ids.searchButtons} style={[styles.area, { width }]}>
      <View style={[styles.buttons, shown ? null : styles.gone]}>{children}</View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  area: { overflow: 'hidden', alignItems: 'flex-end' },
  buttons: {
    width: WALLET_SEARCH_BUTTONS_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  gone: { display: 'none' },
});
