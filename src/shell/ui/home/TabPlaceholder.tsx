/*
 * Draws four rows, each a circle beside two lines, that keep their loading look because isLoading
 * is never turned off; the title passed in and the theme are its only inputs.
 */
import { StyleSheet, Text, View } from 'react-native';
import { QVScaffold } from '@/core/presentation/kit/frame/QVScaffold';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { Skeleton } from '@/core/presentation/kit/placeholder/Skeleton';

/** A tab whose screen comes with a later build: its title over a resting skeleton of rows. */
export function TabPlaceholder({ title }: { readonly title: string }) {
  const theme = useTheme();
  return (
    <QVScaffold title={title} showBackButton={false}>
      <View style={styles.body}>
        {[0, 1, 2, 3].map((i) => (
          <View key={i} style={styles.row}>
            <Skeleton isLoading>
              <View style={styles.circle} />
            </Skeleton>
            <View style={styles.lines}>
              <Skeleton isLoading>
                <View style={styles.line} />
              </Skeleton>
              <Skeleton isLoading>
                <View style={[styles.line, styles.short]} />
              </Skeleton>
            </View>
          </View>
        ))}
        <Text style={[toTextStyle(theme.textTheme.bodySmall, theme.fontFamily), styles.note]}>{title}</Text>
      </View>
    </QVScaffold>
  );
}

/**
 * The short line takes 60% of the column beside the circle: in a body 360 wide that column is 360
 * - 32 - 40 - 12 = 276, so the line is about 166. The note has opacity 0, so the title below the
 * rows takes up space but is not seen.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  circle: { width: 40, height: 40, borderRadius: 20 },
  lines: { flex: 1, gap: 8 },
  line: { height: 14, borderRadius: 4, width: '100%' },
  short: { width: '60%' },
  note: { textAlign: 'center', opacity: 0 },
});
