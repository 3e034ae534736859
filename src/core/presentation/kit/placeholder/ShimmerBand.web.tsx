import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

// The browser runs the sweep itself: no script work and no redraw of the page on any frame.
const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    animationKeyframes: [
      { '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(100%)' } },
    ],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as unknown as ViewStyle,
});

/** The sweep is in hundredths of the band's own width: it needs no measuring. */
export const SHIMMER_NEEDS_WIDTH = false;

/** Sweeps its content across its own width, from one full width left of it to one right, again and again. */
export function ShimmerBand({
  periodMs,
  children,
}: {
  readonly width: number;
  readonly periodMs: number;
  readonly children: ReactNode;
}) {
  return (
    <View style={[styles.band, { animationDuration: `${periodMs}ms` } as unknown as ViewStyle]}>
      {children}
    </View>
  );
}
