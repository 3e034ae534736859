import { View } from 'react-native';
import { css } from '@/core/presentation/theme/Color';
import { Shades } from '@/core/presentation/theme/Shades';
import { useTheme } from '@/core/presentation/theme/ThemeContext';

export interface QVRadioButtonProps {
  readonly value: boolean;
  readonly size?: number;
  /**
   * The option it marks. Without it the mark is only drawn: the row that holds it is the radio
   * button that assistive technology sees.
   */
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

/** The round selection mark; it only shows a state and never takes a tap. */
export function QVRadioButton({ value, size = 24, accessibilityLabel, testID }: QVRadioButtonProps) {
  const theme = useTheme();
  const secondary = css(theme.colorScheme.secondary);
  return (
    <View
      pointerEvents="none"
      {...(accessibilityLabel !== undefined
        ? { accessibilityRole: 'radio' as const, accessibilityLabel, accessibilityState: { checked: value } }
        : { 'aria-hidden': true })}
      testID={testID}
      style={{
        width: size,
        height: size,
        padding: 4,
        borderRadius: size / 2,
        backgroundColor: css(theme.inputDecoration.fillColor),
        borderWidth: 1,
        borderColor: value ? secondary : css(Shades.controlBorder),
      }}
    >
      {value ? <View style={{ flex: 1, borderRadius: size, backgroundColor: secondary }} /> : null}
    </View>
  );
}
