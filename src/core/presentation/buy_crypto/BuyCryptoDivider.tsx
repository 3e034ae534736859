/*
 * Draws one row in which both dotted lines sit in `flex: 1` boxes and so share equally the width
 * the arrow leaves over. The arrow therefore keeps its own size and stays in the middle.
 */
import { StyleSheet, View } from 'react-native';
import { DottedLine } from '@/core/presentation/kit/line/Lines';
import { CircleArrowDown } from './CircleArrowDown';
import { Palette } from '@/core/presentation/theme/Palette';

/** Dotted lines either side of the arrow. */
export function BuyCryptoDivider() {
  const color = Palette.dottedLine;
  return (
    <View style={styles.divider}>
      <View style={styles.flex}>
        <DottedLine strokeWidth={1} color={color} />
      </View>
      <CircleArrowDown />
      <View style={styles.flex}>
        <DottedLine strokeWidth={1} color={color} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
