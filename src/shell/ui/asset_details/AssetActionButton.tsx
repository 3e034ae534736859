/*
 * Draws one pressable column: a filled circle around an icon, with a single line of text below it.
 * The caller supplies the picture, the text, the test id and the press handler, so the control
 * holds no state and decides nothing about what a press does.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { css } from '@/core/presentation/theme/Color';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { AssetDetailsIcon, type AssetDetailsIconName } from './AssetDetailsIcons';

/** A round action of the balance card: deposit, withdraw, trade, buy. */
export function AssetActionButton({
  icon,
  label,
  testID,
  onPress,
}: {
  readonly icon: AssetDetailsIconName;
  readonly label: string;
  readonly testID: string;
  readonly onPress: () => void;
}) {
  const theme = useTheme();
  const small = toTextStyle(theme.textTheme.bodySmall, theme.fontFamily);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.action}
    >
      <View style={[styles.actionIcon, { backgroundColor: css(theme.colorScheme.primary) }]}>
        <AssetDetailsIcon name={icon} size={20} color={css(theme.colorScheme.onPrimary)} />
      </View>
      <Text style={small} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * An equal flex share lets two, three or four of these fill a row evenly. The radius of 20 is half
 * of 40, which makes the icon's box a circle.
 */
const styles = StyleSheet.create({
  action: { flex: 1, alignItems: 'center', gap: 6, minHeight: 64, justifyContent: 'center' },
  actionIcon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
