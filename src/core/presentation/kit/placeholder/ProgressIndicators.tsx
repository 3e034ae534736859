/*
 * Holds four progress indicators: a ring for a known fraction and three endless ones. The ring is
 * drawn directly from its value and keeps no state. The logo drives its rotation from a looping
 * animated value that starts on mount and stops on unmount. The other two hand the animation to
 * the platform's own indicator and differ in colour and size.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Animated, Platform, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { Strings } from '@/core/constants/Strings';
import { arcPath } from '@/core/presentation/kit/graphics/arcPath';
import { SvgIcon } from '@/core/presentation/kit/graphics/SvgIcon';
import { css, withOpacity } from '@/core/presentation/theme/Color';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { elasticOut, percentProgressText } from './placeholders';
import { Palette } from '@/core/presentation/theme/Palette';

/** A small ring showing a fraction as a percentage. */
export function PercentProgressBar({
  value,
  color,
  testID = 'percentProgressBar',
}: {
  readonly value: number;
  readonly color: number;
  readonly testID?: string;
}) {
  // The value is a fraction from 0 to 1 and isn't clamped here. 0.257 is announced as 25, shown as
  // "25%" and drawn as a sweep of about 1.61 radians starting at 3π/2, the top of the circle. The
  // ring's radius of 15 plus half its stroke reaches 16, so the drawing is 32 wide and shifted by
  // -1 to keep the outer edge from being cut off while the layout box stays 30. At 0 just the
  // faint track is drawn, and the text takes the full colour only at exactly 1.
  return (
    <View
      style={{ width: 30, height: 30 }}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={Strings.instance.A11Y_PROGRESS}
      accessibilityValue={{ min: 0, max: 100, now: Math.trunc(value * 100) }}
    >
      <View style={{ position: 'absolute', left: -1, top: -1 }}>
        <Svg width={32} height={32} viewBox="-1 -1 32 32">
          <Circle cx={15} cy={15} r={15} stroke={css(withOpacity(color, 0.2))} strokeWidth={2} fill="none" />
          {value > 0 ? (
            <Path
              d={arcPath(15, 15, 15, (3 * Math.PI) / 2, value * 2 * Math.PI)}
              stroke={css(color)}
              strokeWidth={2}
              strokeLinecap="round"
              fill="none"
            />
          ) : null}
        </Svg>
      </View>
      <View
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: 30,
          height: 30,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text style={{ fontSize: 9, lineHeight: 9, color: css(withOpacity(color, value === 1 ? 1 : 0.5)) }}>
          {percentProgressText(value)}
        </Text>
      </View>
    </View>
  );
}

/** The product logo, turning about its centre once every 2 seconds on an elastic curve. */
export function QVProgressBar({
  size,
  testID = 'qvProgressBar',
}: {
  readonly size: number;
  readonly testID?: string;
}) {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // With a period of 20 the sine covers just a small part of its wave within one pass, so the
    // curve never overshoots: it gives 0 at the start, about 0.5 after 200 ms and about 0.999 at
    // the end. The logo spins fast, then seems to rest until the next pass.
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 2000, easing: elasticOut(20), useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={Strings.instance.A11Y_LOADING}
      style={{ width: size, height: size, transform: [{ rotate }] }}
    >
      <SvgIcon path="graphics/qv_logo_100.png" size={size} />
    </Animated.View>
  );
}

/** The platform's indicator in the brand blue. */
export function OrvexProgressBar({ testID = 'orvexProgressBar' }: { readonly testID?: string }) {
  return (
    <ActivityIndicator
      testID={testID}
      accessibilityLabel={Strings.instance.A11Y_LOADING}
      animating
      size={Platform.OS === 'ios' ? 'small' : 'large'}
      color={css(Palette.primary)}
    />
  );
}

/** The platform's indicator in the theme's secondary colour. */
export function AdaptiveProgressIndicator({
  testID = 'adaptiveProgressIndicator',
}: {
  readonly testID?: string;
}) {
  // The colour is read through the theme hook while rendering, so this indicator depends on the
  // current theme, unlike the one above with its fixed palette colour.
  const theme = useTheme();
  return (
    <ActivityIndicator
      testID={testID}
      accessibilityLabel={Strings.instance.A11Y_LOADING}
      animating
      color={css(theme.colorScheme.secondary)}
    />
  );
}
