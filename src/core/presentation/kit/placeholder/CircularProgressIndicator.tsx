/*
 * Draws a partial ring and turns it without end: one animated value runs from 0 to 1 each second
 * and is mapped to the rotation of the view around the ring.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { Strings } from '@/core/constants/Strings';
import { type Color, css } from '@/core/presentation/theme/Color';

export interface CircularProgressIndicatorProps {
  readonly size: number;
  readonly strokeWidth: number;
  readonly color: Color;
  readonly testID?: string;
}

/** An indeterminate spinning arc. */
export function CircularProgressIndicator({
  size,
  strokeWidth,
  color,
  testID = 'progressIndicator',
}: CircularProgressIndicatorProps) {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  // 0 and 360 degrees look the same, so the jump back at each restart can't be seen.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // A stroke is centred on its path, so half its width lies outside the radius. Size 40 with
  // stroke 4 gives 18, and the outer edge meets the box at 20.
  const r = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * r;
  return (
    <Animated.View
      accessibilityRole="progressbar"
      accessibilityLabel={Strings.instance.A11Y_LOADING}
      testID={testID}
      style={{ width: size, height: size, transform: [{ rotate }] }}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          fill="none"
          stroke={css(color)}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={`${circumference * 0.7} ${circumference}`}
        />
      </Svg>
    </Animated.View>
  );
}
