/*
 * Draws two kinds of broken horizontal line as SVG rectangles. Each component first renders an
 * empty full-width box, learns its width from the layout event, then renders again with the dashes
 * that `lineGeometry` places for that width. The box has its final height from the start, so
 * nothing around it moves when the dashes appear.
 */
import { useState } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';
import { css } from '@/core/presentation/theme/Color';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { dashedDividerPositions, dottedLineDashes } from './lineGeometry';

/**
 * The width stays 0 until the first layout event, and callers draw no SVG at 0. A later resize
 * reports a new width and so places the dashes afresh.
 */
function useWidth(): [number, (e: LayoutChangeEvent) => void] {
  const [width, setWidth] = useState(0);
  return [width, (e) => setWidth(e.nativeEvent.layout.width)];
}

/** A line of 3-pixel dashes with 3-pixel gaps. */
export function DottedLine({
  strokeWidth,
  color,
  testID = 'dottedLine',
}: {
  readonly strokeWidth: number;
  readonly color: number;
  readonly testID?: string;
}) {
  const [width, onLayout] = useWidth();
  return (
    <View onLayout={onLayout} style={{ height: strokeWidth, width: '100%' }} testID={testID}>
      {width > 0 ? (
        <Svg width={width} height={strokeWidth}>
          {dottedLineDashes(width).map((x) => (
            <Rect key={x} x={x} y={0} width={3} height={strokeWidth} fill={css(color)} />
          ))}
        </Svg>
      ) : null}
    </View>
  );
}

/** Dashes 4 wide and 0.5 high spread over the whole width; none below 8 pixels. */
export function DashedDivider({
  color,
  testID = 'dashedDivider',
}: {
  /**
   * Falls back to the theme's shadow colour only when undefined; 0 is kept as a colour.
   */
  readonly color?: number;
  readonly testID?: string;
}) {
  const theme = useTheme();
  const [width, onLayout] = useWidth();
  const fill = css(color ?? theme.shadowColor);
  return (
    <View onLayout={onLayout} style={{ height: 0.5, width: '100%' }} testID={testID}>
      {width > 0 ? (
        <Svg width={width} height={0.5}>
          {dashedDividerPositions(width).map((x) => (
            <Rect key={x} x={x} y={0} width={4} height={0.5} fill={fill} />
          ))}
        </Svg>
      ) : null}
    </View>
  );
}
