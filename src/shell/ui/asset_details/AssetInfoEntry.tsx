/*
 * Draws a caption above a selectable value and, on request, a button that puts exactly that value
 * on the clipboard.
 */
import { StyleSheet, Text, View } from 'react-native';
import { CopyButton } from '@/core/presentation/kit/button/CopyButton';
import { clipboard } from '@/core/presentation/kit/port/clipboard';
import { css } from '@/core/presentation/theme/Color';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';

/**
 * Fire and forget: a rejected write is swallowed, so a failed copy shows nothing here and leaves
 * no unhandled rejection.
 */
function copy(text: string): void {
  void clipboard.setText(text).catch(() => undefined);
}

/** A fact of the token: its caption and value, with a copy button where one is asked for. */
export function AssetInfoEntry({
  caption,
  value,
  testID,
  copyTestID,
}: {
  readonly caption: string;
  readonly value: string;
  readonly testID: string;
  /**
   * Doubles as the switch for the copy button: undefined leaves it out, any string shows it.
   */
  readonly copyTestID?: string;
}) {
  const theme = useTheme();
  const small = toTextStyle(theme.textTheme.bodySmall, theme.fontFamily);
  const valueStyle = [small, { color: css(theme.colorScheme.onBackground) }];
  return (
    <View style={styles.infoEntry}>
      <Text style={small}>{caption}</Text>
      <View style={styles.infoValue}>
        <Text testID={testID} style={[valueStyle, styles.grow]} selectable>
          {value}
        </Text>
        {copyTestID !== undefined ? <CopyButton testID={copyTestID} onPress={() => copy(value)} /> : null}
      </View>
    </View>
  );
}

/**
 * The minimum height of 24 keeps short values with and without a button on a similar rhythm.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  infoEntry: { gap: 4 },
  infoValue: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 24 },
});
