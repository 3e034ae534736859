/*
 * Draws a pressable icon whose look and touch area are worked out from a few optional sizes and
 * the theme. The presence of an action decides at once whether it can be pressed, how opaque it is
 * and what it reports to accessibility.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { touchSlop } from '@/core/presentation/kit/common/touchArea';
import { SvgIcon } from '@/core/presentation/kit/graphics/SvgIcon';
import { iconLabel } from '@/core/presentation/kit/graphics/iconLabel';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { Overlays } from '@/core/presentation/theme/Palette';

export interface SvgIconButtonProps {
  readonly path: string;
  readonly tooltip?: string;
  readonly color?: number;
  readonly size?: number;
  readonly splashRadius?: number;
  readonly padding?: number;
  /** Without an action the button is drawn disabled. */
  readonly onPress?: () => void;
  readonly testID?: string;
}

/** An icon button drawing one of the kit's vector pictures. */
export function SvgIconButton({
  path,
  tooltip,
  color,
  size = 24,
  splashRadius,
  padding = 8,
  onPress,
  testID = 'svgIconButton',
}: SvgIconButtonProps) {
  const theme = useTheme();
  const enabled = onPress !== undefined;
  // Falls through on null or undefined only, so a colour of 0 is kept. If the theme has neither
  // colour, SvgIcon gets no color prop at all.
  const tint = color ?? theme.appBar.actionsIconColor ?? theme.appBar.iconColor;
  // With the defaults, 24 / 2 + 8 = 20, half of the side 24 + 2 * 8 = 40, so the pressed
  // background is a circle.
  const radius = splashRadius ?? size / 2 + padding;
  const side = size + 2 * padding;
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      accessibilityLabel={tooltip ?? iconLabel(path)}
      testID={testID}
      style={[touchSlop(side), { opacity: enabled ? 1 : 0.38 }]}
    >
      {({ pressed }) => (
        <View style={[{ padding, borderRadius: radius }, pressed && styles.pressed]}>
          <SvgIcon path={path} size={size} {...(tint !== undefined ? { color: tint } : {})} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({ pressed: { backgroundColor: Overlays.pressed } });
