/*
 * Draws a short text in a tinted, rounded box, deriving the background from the text colour so
 * that one `color` sets both.
 */
import { Text, View } from 'react-native';
import { css, withOpacity } from '@/core/presentation/theme/Color';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';

/** A small status badge: the text in the colour on the same colour at 8 %. */
export function SimpleBadge({
  text,
  color,
  fontSize = 12,
  testID,
}: {
  readonly text: string;
  readonly color: number;
  readonly fontSize?: number;
  readonly testID?: string;
}) {
  const theme = useTheme();
  // `alignSelf` keeps the box as wide as its text; in a column parent that stretches its children
  // it would otherwise fill the whole width.
  return (
    <View
      testID={testID}
      style={{
        padding: 5,
        borderRadius: 4,
        backgroundColor: css(withOpacity(color, 0.08)),
        alignSelf: 'flex-start',
      }}
    >
      <Text style={toTextStyle({ color, fontSize }, theme.fontFamily)}>{text}</Text>
    </View>
  );
}
