/*
 * Provides a checkbox in two parts: a face drawn purely from its props and the theme, and a
 * control that leaves taps and the on/off state to AnimatedToggleable. The control hands down the
 * value, and its builder turns the state it is given back into a face. Whether it reacts to taps
 * follows from the presence of a change listener.
 */
import { View } from 'react-native';
import { touchSlop } from '@/core/presentation/kit/common/touchArea';
import { css } from '@/core/presentation/theme/Color';
import { Shades } from '@/core/presentation/theme/Shades';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { AnimatedToggleable } from './AnimatedToggleable';

export interface QVCheckboxProps {
  readonly value: boolean;
  readonly size: number;
  readonly radius: number;
  /** Without it the checkbox ignores taps. */
  readonly onChanged?: (value: boolean) => void;
  /** What ticking it agrees to or turns on. */
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

/** The square face of the kit's checkbox. */
export function CheckboxFace({
  checked,
  size,
  radius,
}: {
  readonly checked: boolean;
  readonly size: number;
  readonly radius: number;
}) {
  const theme = useTheme();
  const secondary = css(theme.colorScheme.secondary);
  // Border 1 and padding 2 take 3 points from each side, so size 24 leaves an 18-point inner
  // square. Its corners use half the radius, for example 3 inside 6, to follow the outer curve.
  return (
    <View
      style={{
        width: size,
        height: size,
        padding: 2,
        backgroundColor: css(theme.inputDecoration.fillColor),
        borderWidth: 1,
        borderColor: checked ? secondary : css(Shades.controlBorder),
        borderRadius: radius,
      }}
    >
      {checked ? <View style={{ flex: 1, backgroundColor: secondary, borderRadius: radius / 2 }} /> : null}
    </View>
  );
}

export function QVCheckbox({
  value,
  size,
  radius,
  onChanged,
  accessibilityLabel,
  testID = 'qvCheckbox',
}: QVCheckboxProps) {
  // Optional props are spread in only when present, so an absent one is left out instead of being
  // passed as undefined.
  return (
    <AnimatedToggleable
      value={value}
      canUntoggle
      enabled={onChanged !== undefined}
      {...(onChanged ? { onChanged } : {})}
      accessibilityRole="checkbox"
      {...(accessibilityLabel !== undefined ? { accessibilityLabel } : {})}
      style={touchSlop(size)}
      testID={testID}
      builder={(checked) => <CheckboxFace checked={checked} size={size} radius={radius} />}
    />
  );
}
