import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';
import { css } from '@/core/presentation/theme/Color';
import { Palette } from '@/core/presentation/theme/Palette';

const BUBBLE = css(Palette.tooltip);
const OPAQUE_BUBBLE = css(Palette.tooltipOpaque);

/**
 * A small triangle pointing up at the anchor above a rounded, dark box with the text: translucent,
 * or opaque where it lies over other content.
 */
export function QVTooltip({
  width,
  children,
  opaque = false,
  testID = 'qvTooltip',
}: {
  readonly width?: number;
  readonly children: ReactNode;
  readonly opaque?: boolean;
  readonly testID?: string;
}) {
  const colour = opaque ? OPAQUE_BUBBLE : BUBBLE;
  return (
    <View style={styles.column} testID={testID} accessibilityRole="text">
      <Svg width={10} height={5}>
        <Polygon points="0,5 5,0 10,5" fill={colour} />
      </Svg>
      <View style={[styles.bubble, { backgroundColor: colour }, width !== undefined ? { width } : null]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  bubble: {
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    alignItems: 'flex-start',
  },
});
