import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, type TextStyle, View } from 'react-native';

/** The largest size from `max` down to `min` (whole steps) at which a text of natural width `naturalAtMax` fits. */
export function stepFontSize(naturalAtMax: number, available: number, max = 14, min = 10): number {
  for (let size = max; size > min; size--) {
    if ((naturalAtMax * size) / max <= available) return size;
  }
  return min;
}

interface Measured {
  readonly natural: number;
  readonly available: number;
}

/** Measures the text's one-line width at `baseSize` and the width it may take. */
function useMeasure(): [Measured | null, (e: LayoutChangeEvent) => void, (e: LayoutChangeEvent) => void] {
  const [natural, setNatural] = useState<number | null>(null);
  const [available, setAvailable] = useState<number | null>(null);
  const m = natural !== null && available !== null ? { natural, available } : null;
  return [m, (e) => setNatural(e.nativeEvent.layout.width), (e) => setAvailable(e.nativeEvent.layout.width)];
}

function Probe({
  text,
  style,
  onLayout,
}: {
  readonly text: string;
  readonly style: TextStyle;
  readonly onLayout: (e: LayoutChangeEvent) => void;
}) {
  return (
    <View style={styles.probeArea} pointerEvents="none" aria-hidden>
      <Text style={[style, styles.probe]} onLayout={onLayout}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The largest font size from `max` down to `min` (steps of 1) at which `text` fits on one line: put
 * `probe` anywhere in the tree and `onLayout` on the view whose width (less `inset`) the text may
 * take. For a field, whose text is no `Text` of its own.
 */
export function useStepFit(
  text: string,
  style: TextStyle,
  max = 14,
  min = 10,
  inset = 0,
): { readonly size: number; readonly probe: ReactNode; readonly onLayout: (e: LayoutChangeEvent) => void } {
  const [m, onNatural, onAvailable] = useMeasure();
  const size = m ? stepFontSize(m.natural, m.available - inset, max, min) : max;
  const probe = <Probe text={text} style={{ ...style, fontSize: max }} onLayout={onNatural} />;
  return { size, probe, onLayout: onAvailable };
}

/** One line at the largest font size from `max` down to `min`, in steps of 1, at which it fits. */
export function StepFitText({
  text,
  style,
  max = 14,
  min = 10,
  testID,
}: {
  readonly text: string;
  readonly style: TextStyle;
  readonly max?: number;
  readonly min?: number;
  readonly testID?: string;
}) {
  const { size, probe, onLayout } = useStepFit(text, style, max, min);
  return (
    <View onLayout={onLayout} style={styles.fill}>
      {probe}
      <Text
        testID={testID}
        numberOfLines={1}
        style={[
          style,
          {
            fontSize: size,
            lineHeight:
              style.lineHeight !== undefined
                ? (style.lineHeight * size) / (style.fontSize ?? max)
                : undefined,
          },
        ]}
      >
        {text}
      </Text>
    </View>
  );
}

/** A text scaled so that its width matches the width it is given. */
export function FitWidthText({
  text,
  style,
  testID,
}: {
  readonly text: string;
  readonly style: TextStyle;
  readonly testID?: string;
}): ReactNode {
  const [m, onNatural, onAvailable] = useMeasure();
  const base = style.fontSize ?? 14;
  const size = m && m.natural > 0 ? (base * m.available) / m.natural : base;
  return (
    <View onLayout={onAvailable} style={styles.fill}>
      <Probe text={text} style={style} onLayout={onNatural} />
      <Text
        testID={testID}
        numberOfLines={1}
        style={[
          style,
          {
            fontSize: size,
            lineHeight: style.lineHeight !== undefined ? (style.lineHeight * size) / base : undefined,
          },
        ]}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%' },
  probeArea: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 100000,
    height: 0,
    overflow: 'hidden',
    opacity: 0,
  },
  probe: { alignSelf: 'flex-start' },
});
