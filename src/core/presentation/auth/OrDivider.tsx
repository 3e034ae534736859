/*
 * Draws a centred label between two fixed-width rules, with the rule colour and the text style
 * supplied by the caller.
 */
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

/** A short line, a word, another short line. */
export function OrDivider({
  label,
  color,
  textStyle,
}: {
  readonly label: string;
  readonly color: string;
  readonly textStyle: TextStyle;
}) {
  return (
    <View style={styles.row}>
      <View style={[styles.line, { backgroundColor: color }]} />
      <Text style={[textStyle, styles.label]}>{label}</Text>
      <View style={[styles.line, { backgroundColor: color }]} />
    </View>
  );
}

/**
 * The label style is applied after the caller's text style, so its margin and centring win over
 * the same fields there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  line: { width: 77, height: 1 },
  label: { marginHorizontal: 12, textAlign: 'center' },
});
