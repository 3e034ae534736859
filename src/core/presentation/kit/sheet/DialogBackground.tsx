/*
 * Measures its content and paints an optional background and drag handle beneath it. Each layout
 * event stores the content's size, and the render that follows derives both rectangles from it, so
 * the paint follows the content. The painted views ignore touches, which leaves them to the
 * content.
 */
import type { ReactNode } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { useState } from 'react';
import { Colors, css } from '@/core/presentation/theme/Color';
import type { CornerRadii, EdgeInsetsData } from '@/core/presentation/theme/ThemeData';
import { backgroundRect, handleRect } from './dialogBackground';

export interface DialogBackgroundProps {
  readonly shape?: CornerRadii;
  readonly color?: number;
  readonly handleColor?: number;
  readonly handle?: { readonly width: number; readonly height: number };
  readonly margin?: EdgeInsetsData;
  readonly children: ReactNode;
  readonly testID?: string;
}

/** Paints a background (clipped to the shape, inset by the margin) and a drag handle behind the content. */
export function DialogBackground({
  shape,
  color,
  handleColor,
  handle,
  margin,
  children,
  testID,
}: DialogBackgroundProps) {
  // Until the first layout event the size is 0 by 0: the background has no area, and a handle 36
  // wide sits at left -18.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const bg = backgroundRect(size.width, size.height, margin);
  // The handle is centred on the full width, not on the inset background, but follows the
  // background's top: a top margin of 48 puts it at 56.
  const h = handle ? handleRect(size.width, handle.width, handle.height, bg.top) : null;
  return (
    <View
      testID={testID}
      onLayout={(e: LayoutChangeEvent) =>
        setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
      }
    >
      <View
        pointerEvents="none"
        testID={testID ? `${testID}-background` : undefined}
        style={[
          styles.abs,
          {
            left: bg.left,
            top: bg.top,
            width: bg.width,
            height: bg.height,
            backgroundColor: css(color ?? Colors.transparent),
            overflow: 'hidden',
          },
          shape
            ? {
                borderTopLeftRadius: shape.topLeft,
                borderTopRightRadius: shape.topRight,
                borderBottomLeftRadius: shape.bottomLeft,
                borderBottomRightRadius: shape.bottomRight,
              }
            : null,
        ]}
      />
      {h ? (
        <View
          pointerEvents="none"
          testID={testID ? `${testID}-handle` : undefined}
          style={[
            styles.abs,
            {
              left: h.left,
              top: h.top,
              width: h.width,
              height: h.height,
              borderRadius: 10,
              backgroundColor: css(handleColor ?? Colors.transparent),
            },
          ]}
        />
      ) : null}
      {children}
    </View>
  );
}

/**
 * Absolute position keeps the painted views out of the layout, so the measured size comes from the
 * children alone and painting cannot change it.
 */
const styles = StyleSheet.create({ abs: { position: 'absolute' } });
