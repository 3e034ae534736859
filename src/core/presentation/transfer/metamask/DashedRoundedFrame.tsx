/*
 * Draws a dashed outline as an SVG rectangle behind content of unknown size. The first render
 * shows the content alone; its layout event stores the measured size, and the next render draws
 * the frame to fit. The drawing ignores touches, so links inside the content still work.
 */
import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Rect } from 'react-native-svg';
import { css } from '@/core/presentation/theme/Color';

export interface DashedRoundedFrameProps {
  /** ARGB colour of the dashes. */
  readonly color: number;
  /** ARGB fill inside the frame; none by default. */
  readonly fill?: number;
  readonly strokeWidth?: number;
  readonly dash?: readonly [number, number];
  readonly radius?: number;
  /** Space between the frame and the content box. */
  readonly inset?: number;
  readonly padding?: number;
  readonly style?: ViewStyle;
  readonly children: ReactNode;
  readonly testID?: string;
}

/** A rounded frame of dashes drawn around its content. */
export function DashedRoundedFrame({
  color,
  fill,
  strokeWidth = 0.5,
  dash = [3, 1],
  radius = 4,
  inset = 2,
  padding = 16,
  style,
  children,
  testID,
}: DashedRoundedFrameProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Layout events can repeat with the same size; the check avoids a needless render for those.
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  // A stroke is centred on its path, so the rectangle moves in by half of it. With a width of 100
  // and the defaults, x is 2.25 and the rectangle 95.5 wide, leaving the stroke's outer edge 2
  // from both sides.
  const half = strokeWidth / 2;
  return (
    <View style={[{ padding: padding + inset }, style]} onLayout={onLayout} testID={testID}>
      {size.width > 0 ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <Svg width={size.width} height={size.height}>
            <Rect
              x={inset + half}
              y={inset + half}
              width={Math.max(0, size.width - 2 * inset - strokeWidth)}
              height={Math.max(0, size.height - 2 * inset - strokeWidth)}
              rx={radius}
              ry={radius}
              fill={fill === undefined ? 'none' : css(fill)}
              stroke={css(color)}
              strokeWidth={strokeWidth}
              strokeDasharray={`${dash[0]} ${dash[1]}`}
            />
          </Svg>
        </View>
      ) : null}
      {children}
    </View>
  );
}
