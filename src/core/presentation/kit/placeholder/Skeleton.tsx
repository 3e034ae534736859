import { type ReactNode, useId, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { PaletteCss } from '@/core/presentation/theme/Palette';
import { SHIMMER_NEEDS_WIDTH, ShimmerBand } from './ShimmerBand';

const GREY = PaletteCss.mutedHue;
const LIGHT = PaletteCss.page;
const PASS_MS = 1500;

/** While loading, the child's place is painted grey with a lighter band sweeping across it. */
export function Skeleton({
  isLoading,
  children,
  testID = 'skeleton',
}: {
  readonly isLoading: boolean;
  readonly children: ReactNode;
  readonly testID?: string;
}) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const gradientId = `shimmer${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  if (!isLoading) return <>{children}</>;
  // Where the sweep needs no width, the gradient fills its place by itself: nothing is measured,
  // so a page of placeholders forces no layout and draws nothing again once laid out.
  const w = SHIMMER_NEEDS_WIDTH ? Math.max(1, size.width) : '100%';
  const h = SHIMMER_NEEDS_WIDTH ? Math.max(1, size.height) : '100%';
  return (
    <View
      testID={testID}
      accessibilityState={{ busy: true }}
      onLayout={SHIMMER_NEEDS_WIDTH ? (e: LayoutChangeEvent) => setSize(e.nativeEvent.layout) : undefined}
    >
      <View style={styles.hidden} pointerEvents="none">
        {children}
      </View>
      <View style={[StyleSheet.absoluteFill, styles.shape]} pointerEvents="none">
        <ShimmerBand width={Math.max(1, size.width)} periodMs={PASS_MS}>
          <Svg width={w} height={h}>
            <Defs>
              <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
                <Stop offset="0" stopColor={GREY} />
                <Stop offset="0.35" stopColor={GREY} />
                <Stop offset="0.5" stopColor={LIGHT} />
                <Stop offset="0.65" stopColor={GREY} />
                <Stop offset="1" stopColor={GREY} />
              </LinearGradient>
            </Defs>
            <Rect x={0} y={0} width={w} height={h} fill={`url(#${gradientId})`} />
          </Svg>
        </ShimmerBand>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
  shape: { backgroundColor: GREY, overflow: 'hidden', borderRadius: 6 },
});
