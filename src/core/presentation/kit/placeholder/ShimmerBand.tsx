import { type ReactNode, useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

/** Whether the band must be given its width: here the sweep is driven in pixels. */
export const SHIMMER_NEEDS_WIDTH = true;

/** Sweeps its content across its own width, from one full width left of it to one right, again and again. */
export function ShimmerBand({
  width,
  periodMs,
  children,
}: {
  readonly width: number;
  readonly periodMs: number;
  readonly children: ReactNode;
}) {
  const pass = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(pass, {
        toValue: 1,
        duration: periodMs,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [pass, periodMs]);
  const translateX = pass.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
      {children}
    </Animated.View>
  );
}
