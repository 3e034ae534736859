import { useCallback, useMemo, useState } from 'react';
import type { LayoutChangeEvent, ViewStyle } from 'react-native';

/** The smallest side of a touch area, in logical pixels. */
export const MIN_TOUCH_SIZE = 44;

const grow = (side: number | undefined): number =>
  side === undefined ? 0 : Math.max(0, (MIN_TOUCH_SIZE - side) / 2);

/**
 * Padding and an equal negative margin that grow a pressable whose content is `width` × `height`
 * to the minimum touch size without moving the content or anything around it. The platform's
 * `hitSlop` is not honoured by the web renderer, so the pressable's own box grows instead.
 * A side left undefined stays as it is.
 */
export function touchSlop(width: number | undefined, height: number | undefined = width): ViewStyle {
  const x = grow(width);
  const y = grow(height);
  return {
    paddingLeft: x,
    paddingRight: x,
    paddingTop: y,
    paddingBottom: y,
    marginLeft: -x,
    marginRight: -x,
    marginTop: -y,
    marginBottom: -y,
  };
}

/** A pressable box that is at least the minimum touch size, its content centred. */
export const minTouchArea: ViewStyle = {
  minWidth: MIN_TOUCH_SIZE,
  minHeight: MIN_TOUCH_SIZE,
  justifyContent: 'center',
};

/**
 * The touch slop of a pressable whose content size is only known after layout: put `onLayout`
 * on the content's own view and `style` on the pressable.
 */
export function useTouchSlop(): {
  readonly style: ViewStyle;
  readonly onLayout: (e: LayoutChangeEvent) => void;
} {
  const [size, setSize] = useState<{ readonly width: number; readonly height: number } | null>(null);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((s) => (s !== null && s.width === width && s.height === height ? s : { width, height }));
  }, []);
  const style = useMemo(() => (size === null ? {} : touchSlop(size.width, size.height)), [size]);
  return { style, onLayout };
}
