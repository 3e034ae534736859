import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';
import { css } from '@/core/presentation/theme/Color';
import { Palette } from '@/core/presentation/theme/Palette';

const BUBBLE = css(Palette.tooltip);

/** A small triangle pointing up at the anchor above a rounded, dark, translucent box with the text. */
export function QVTooltip({
  width,
  children,
  testID = 'qvTooltip',
}: {
  readonly width?: number;
  readonly children: ReactNode;
  readonly testID?: string;
}) {
  return (
    <View style={styles.column} testID={testID} accessibilityRole="text">
      <Svg width={10} height={5}>
        <Polygon points="0,5 5,0 10,5" fill={BUBBLE} />
      </Svg>
      <View style={[styles.bubble, width !== undefined ? { width } : null]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  bubble: {
    backgroundColor: BUBBLE,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    alignItems: 'flex-start',
  },
});
