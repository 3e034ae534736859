/*
 * Draws a pressable row with an optional leading icon, a label and a fixed arrow at the end; what
 * a press does is left to the caller's onPress.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { css } from '@/core/presentation/theme/Color';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { AssetDetailsIcon, type AssetDetailsIconName } from './AssetDetailsIcons';

/** A full-width row that opens a page: the history, the burning. */
export function AssetRowButton({
  icon,
  label,
  testID,
  onPress,
}: {
  /**
   * When undefined, no space is held for it and the label starts at the row's padding.
   */
  readonly icon?: AssetDetailsIconName;
  /**
   * Serves as both the visible text and the accessibility label, so the two cannot drift apart.
   */
  readonly label: string;
  readonly testID: string;
  readonly onPress: () => void;
}) {
  const theme = useTheme();
  const body = toTextStyle(theme.textTheme.bodyMedium, theme.fontFamily);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.rowButton, { backgroundColor: css(theme.card.color) }]}
    >
      {icon !== undefined ? <AssetDetailsIcon name={icon} size={24} color={css(theme.iconColor)} /> : null}
      <Text style={[body, styles.grow]}>{label}</Text>
      <AssetDetailsIcon name="arrowRight" size={16} color={css(theme.iconColor)} />
    </Pressable>
  );
}

/**
 * The label's flex takes up the free width, which pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  rowButton: {
    minHeight: 48,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 12,
  },
});
