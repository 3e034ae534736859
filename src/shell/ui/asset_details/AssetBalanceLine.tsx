/*
 * Lays out one row of the balance card. The amount arrives already formatted and the colour as a
 * number, so nothing here computes a balance.
 */
import { StyleSheet, Text, View } from 'react-native';
import { css } from '@/core/presentation/theme/Color';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';

/** An amount of the balance with its caption and the dot of its colour in the bar. */
export function AssetBalanceLine({
  amount,
  caption,
  dot,
  testID,
}: {
  readonly amount: string;
  readonly caption: string;
  /**
   * A numeric colour, which css turns into a style value; it has to equal the colour of the
   * matching part of the bar.
   */
  readonly dot: number;
  readonly testID: string;
}) {
  const theme = useTheme();
  const body = toTextStyle(theme.textTheme.bodyMedium, theme.fontFamily);
  const small = toTextStyle(theme.textTheme.bodySmall, theme.fontFamily);
  return (
    <View style={styles.balanceLine}>
      <Text testID={testID} style={[body, styles.grow]}>
        {amount}
      </Text>
      <Text style={small}>{caption}</Text>
      <View style={[styles.dot, { backgroundColor: css(dot) }]} />
    </View>
  );
}

/**
 * Growing gives the amount all the spare width, which pushes the caption and the dot to the far
 * end.
 */
const styles = StyleSheet.create({
  balanceLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  grow: { flex: 1 },
});
