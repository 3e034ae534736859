/*
 * Shows a text link whose touch area is worked out from the laid-out size of its caption.
 */
import { Pressable, Text, View } from 'react-native';
import { useTouchSlop } from '@/core/presentation/kit/common/touchArea';
import { css } from '@/core/presentation/theme/Color';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';

/** The "MAX" link of amount fields (the same word in every language). */
export function MaxButton({
  onPress,
  testID = 'maxButton',
}: {
  /**
   * Has to fill in the amount itself; the link knows nothing of the field or its value.
   */
  readonly onPress: () => void;
  readonly testID?: string;
}) {
  const theme = useTheme();
  const slop = useTouchSlop();
  // The inner view wraps only the text, so the measured size leaves out whatever `slop.style` adds
  // to the pressable around it.
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID} style={slop.style}>
      <View onLayout={slop.onLayout}>
        <Text
          style={[
            toTextStyle(theme.textTheme.bodyMedium, theme.fontFamily),
            { color: css(theme.colorScheme.primary) },
          ]}
        >
          MAX
        </Text>
      </View>
    </Pressable>
  );
}
