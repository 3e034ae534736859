/*
 * Draws a round button with a drawn QR picture and passes each press to the caller's handler. It
 * keeps no state: the colour comes from the theme, and the press feedback comes from the style
 * function that Pressable calls with its pressed flag.
 */
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { Strings } from '@/core/constants/Strings';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { css } from '@/core/presentation/theme/Color';
import { Overlays } from '@/core/presentation/theme/Palette';

/** The scanner's button inside the phrase field: a QR picture on a 44-point touch area. */
export function QrScanButton({ onPress, testID }: { readonly onPress: () => void; readonly testID: string }) {
  const theme = useTheme();
  // One tint serves both the outlined shapes and the filled squares, so the picture keeps a single
  // colour in every theme.
  const tint = css(theme.appBar.actionsIconColor);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={Strings.instance.A11Y_QR_CODE}
      testID={testID}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
        <Rect x={3} y={3} width={7} height={7} rx={1} stroke={tint} strokeWidth={1.8} fill="none" />
        <Rect x={14} y={3} width={7} height={7} rx={1} stroke={tint} strokeWidth={1.8} fill="none" />
        <Rect x={3} y={14} width={7} height={7} rx={1} stroke={tint} strokeWidth={1.8} fill="none" />
        <Rect x={5.5} y={5.5} width={2} height={2} fill={tint} />
        <Rect x={16.5} y={5.5} width={2} height={2} fill={tint} />
        <Rect x={5.5} y={16.5} width={2} height={2} fill={tint} />
        <Path d="M14 14h3v3h-3zM18 18h3v3h-3zM18 14h3M14 18v3" stroke={tint} strokeWidth={1.8} fill="none" />
      </Svg>
    </Pressable>
  );
}

/**
 * The radius of 22 is half of 44, which makes the pressed background a circle. The picture of 24
 * is centred, with 10 points around it.
 */
const styles = StyleSheet.create({
  button: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: Overlays.pressed },
});
