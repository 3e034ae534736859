import { Pressable, Text } from 'react-native';
import { css } from '@/core/presentation/theme/Color';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';

/** The "MAX" link of amount fields (the same word in every language). */
export function MaxButton({
  onPress,
  testID = 'maxButton',
}: {
  readonly onPress: () => void;
  readonly testID?: string;
}) {
  const theme = useTheme();
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID} hitSlop={8}>
      <Text
        style={[
          toTextStyle(theme.textTheme.bodyMedium, theme.fontFamily),
          { color: css(theme.colorScheme.primary) },
        ]}
      >
        MAX
      </Text>
    </Pressable>
  );
}
