import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { hiddenFromAccessibility } from '@/core/presentation/kit/common/hiddenFromAccessibility';
import { css } from '@/core/presentation/theme/Color';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import {
  type OffsetMap,
  WALLET_ACTIONS_HEIGHT,
  WALLET_APP_BAR_HEIGHT,
  WALLET_BALANCE_HEIGHT,
  type WalletHeaderGeometry,
  actionsTouchable,
  collapsedFraction,
  walletHeaderMaps,
} from './walletHeaderGeometry';
import { walletTestIds as ids } from './walletTestIds';
import { Overlays } from '@/core/presentation/theme/Palette';

/** Elevation 16 as a drop shadow. */
const SHADOW = Overlays.raisedShadow;

const interpolate = (value: Animated.Value, map: OffsetMap) =>
  value.interpolate({
    inputRange: [...map.inputRange],
    outputRange: [...map.outputRange],
    extrapolateLeft: 'clamp',
    extrapolateRight: map.extendsRight ? 'extend' : 'clamp',
  });

/** Whether the actions row and the banner take touches; renders only when that flips. */
function useActionsTouchable(scrollY: Animated.Value, geometry: WalletHeaderGeometry): boolean {
  const [touchable, setTouchable] = useState(true);
  const last = useRef(0);
  useEffect(() => {
    const update = () =>
      setTouchable(actionsTouchable(collapsedFraction(geometry, Math.max(0, last.current))));
    const id = scrollY.addListener(({ value }) => {
      last.current = value;
      update();
    });
    // A listener hears only later changes; a new geometry applies to the offset as it stands.
    update();
    return () => scrollY.removeListener(id);
  }, [scrollY, geometry]);
  return touchable;
}

export interface WalletCollapsingHeaderProps {
  /** The list's scroll offset. */
  readonly scrollY: Animated.Value;
  readonly geometry: WalletHeaderGeometry;
  /** The app bar's side buttons and title; the title fades in as the header collapses. */
  readonly leading: ReactNode;
  readonly title: ReactNode;
  readonly trailing: ReactNode;
  readonly balance: ReactNode;
  readonly actions: ReactNode;
  /** The advertisement, drawn in `geometry.bannerHeight`; none without one. */
  readonly banner?: ReactNode;
  /** The search row and the tab bar, always shown at the header's bottom. */
  readonly bottom: ReactNode;
}

/**
 * The wallet's header over its list: as the list scrolls it shrinks from its largest height to its
 * smallest, its middle blocks moving up and fading out while the app bar's title fades in. Every
 * moving value is an interpolation of the scroll offset, so a scroll frame renders nothing.
 */
export function WalletCollapsingHeader({
  scrollY,
  geometry: g,
  leading,
  title,
  trailing,
  balance,
  actions,
  banner,
  bottom,
}: WalletCollapsingHeaderProps) {
  const theme = useTheme();
  const touchable = useActionsTouchable(scrollY, g);
  const animated = useMemo(() => {
    const maps = walletHeaderMaps(g);
    return {
      fraction: interpolate(scrollY, maps.fraction),
      contentShift: interpolate(scrollY, maps.contentShift),
      bottomShift: interpolate(scrollY, maps.bottomShift),
      contentOpacity: interpolate(scrollY, maps.contentOpacity),
      shadowOpacity: interpolate(scrollY, maps.shadowOpacity),
    };
  }, [scrollY, g]);
  const contentTop = g.topInset + WALLET_APP_BAR_HEIGHT;
  const moving = { opacity: animated.contentOpacity, transform: [{ translateY: animated.contentShift }] };
  const edge = { transform: [{ translateY: animated.bottomShift }] };
  return (
    <View testID={ids.header} pointerEvents="box-none" style={[styles.header, { height: g.largest }]}>
      <Animated.View
        pointerEvents="none"
        style={[styles.fill, styles.shadow, { height: g.largest, opacity: animated.shadowOpacity }, edge]}
      />
      <Animated.View
        pointerEvents="none"
        style={[
          styles.fill,
          {
            height: g.largest,
            opacity: animated.fraction,
            backgroundColor: css(theme.appBar.backgroundColor),
          },
          edge,
        ]}
      />
      {/* The app bar first: the order a person reads; only what shows is read or focused. */}
      <View pointerEvents="box-none" style={[styles.appBar, { top: g.topInset }]}>
        {leading}
        <Animated.View
          testID={ids.collapsedTitle}
          pointerEvents="box-none"
          style={[styles.title, { opacity: animated.fraction }]}
          {...hiddenFromAccessibility(touchable)}
        >
          {title}
        </Animated.View>
        {trailing}
      </View>
      <View
        pointerEvents="box-none"
        style={[styles.content, { top: contentTop, height: g.largest - g.bottomHeight - contentTop }]}
      >
        <Animated.View
          pointerEvents="box-none"
          style={[styles.balance, moving]}
          {...hiddenFromAccessibility(!touchable)}
        >
          {balance}
        </Animated.View>
        <Animated.View
          testID={ids.actions}
          pointerEvents={touchable ? 'box-none' : 'none'}
          style={[styles.actions, moving]}
          {...hiddenFromAccessibility(!touchable)}
        >
          {actions}
        </Animated.View>
        {banner !== undefined && banner !== null && g.bannerHeight > 0 ? (
          <Animated.View
            pointerEvents={touchable ? 'box-none' : 'none'}
            style={[styles.banner, { height: g.bannerHeight }, moving]}
            {...hiddenFromAccessibility(!touchable)}
          >
            {banner}
          </Animated.View>
        ) : null}
      </View>
      <Animated.View
        pointerEvents="box-none"
        style={[styles.bottom, { top: g.largest - g.bottomHeight, height: g.bottomHeight }, edge]}
      >
        {bottom}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', zIndex: 1 },
  fill: { position: 'absolute', top: 0, left: 0, right: 0 },
  shadow: { boxShadow: SHADOW },
  content: { position: 'absolute', left: 0, right: 0, overflow: 'hidden' },
  balance: { position: 'absolute', top: 0, left: 0, right: 0, height: WALLET_BALANCE_HEIGHT },
  actions: {
    position: 'absolute',
    top: WALLET_BALANCE_HEIGHT,
    left: 0,
    right: 0,
    height: WALLET_ACTIONS_HEIGHT,
  },
  banner: { position: 'absolute', top: WALLET_BALANCE_HEIGHT + WALLET_ACTIONS_HEIGHT, left: 0, right: 0 },
  appBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: WALLET_APP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
  },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0 },
});
