/*
 * Draws progress through a fixed number of steps as a row of equal bars and reports the same
 * position to screen readers.
 */
import { StyleSheet, View } from 'react-native';
import { css, withAlpha } from '@/core/presentation/theme/Color';
import { changeEmailTestIds } from './changeEmailTestIds';
import { Strings } from '@/core/constants/Strings';
import { Palette } from '@/core/presentation/theme/Palette';

const BLUE = Palette.infoHue;

/** A thin row of equal segments, the current one solid. */
export function ChangeEmailProgressIndicator({
  steps,
  currentIndex,
}: {
  readonly steps: number;
  /**
   * Counted from 0, whereas the accessibility value counts from 1: with 3 steps, index 0 is
   * announced as 1 of 3. An index outside 0 to steps - 1 would leave no segment solid.
   */
  readonly currentIndex: number;
}) {
  return (
    <View
      style={styles.row}
      accessibilityRole="progressbar"
      accessibilityLabel={Strings.instance.A11Y_PROGRESS}
      accessibilityValue={{ min: 1, max: steps, now: currentIndex + 1 }}
    >
      {Array.from({ length: steps }, (_, i) => (
        <View
          key={i}
          testID={`${changeEmailTestIds.progressSegment}-${i}${i === currentIndex ? '-current' : ''}`}
          style={[styles.segment, { backgroundColor: css(i === currentIndex ? BLUE : withAlpha(BLUE, 20)) }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 2, gap: 4 },
  segment: { flex: 1, height: 2, borderRadius: 1 },
});
