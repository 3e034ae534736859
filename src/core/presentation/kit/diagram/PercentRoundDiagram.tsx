/*
 * Draws the shares of a list of values as a ring and lets a press pick one arc, whose label and
 * percentage then appear in the middle. A press only stores its point together with the data it
 * was made on; the render that follows feeds the point to applyTap, which works out the new
 * highlight from the previous one. That state lives in a ref and is updated during rendering. Data
 * that adds up to zero gets a dashed ring and no highlight.
 */
import { useMemo, useRef, useState } from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { arcPath } from '@/core/presentation/kit/graphics/arcPath';
import { css } from '@/core/presentation/theme/Color';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { immediatePressIn } from '@/core/presentation/kit/common/pressStart';
import { kitText } from '@/core/presentation/kit/text/kitText';
import type { RoundDiagramData } from './RoundDiagramData';
import {
  applyTap,
  diagramShares,
  emptyRingDashes,
  type HighlightState,
  isEmptyDiagram,
  NO_HIGHLIGHT,
  ORIGIN,
  percentText,
  type Point,
  segmentArcs,
} from './roundDiagram';
import { Palette } from '@/core/presentation/theme/Palette';

/**
 * The arcs and the disc are centred on 52, half of this size, and the hit test in roundDiagram
 * uses the same centre. They have to change together.
 */
const SIZE = 104;
const EMPTY = Palette.slate;

/** The ring chart of the wallet header; a tap on an arc highlights it, a tap on the highlighted arc clears it. */
export function PercentRoundDiagram({
  data,
  testID = 'percentRoundDiagram',
}: {
  /**
   * Compared by reference: a new array, even with equal contents, drops the highlight and
   * recomputes the shares.
   */
  readonly data: readonly RoundDiagramData[];
  readonly testID?: string;
}) {
  const theme = useTheme();
  // A new diagram value starts again without highlight.
  const [tap, setTap] = useState<{ data: readonly RoundDiagramData[]; point: Point }>({
    data,
    point: ORIGIN,
  });
  const point = tap.data === data ? tap.point : ORIGIN;
  const highlight = useRef<HighlightState>(NO_HIGHLIGHT);
  const shares = useMemo(() => diagramShares(data.map((d) => d.value)), [data]);
  const empty = isEmptyDiagram(data.map((d) => d.value));
  // Rendering again with the same tap is harmless: applyTap returns its state unchanged when the
  // point equals the last one, so the highlight does not flip back.
  if (!empty)
    highlight.current = applyTap(tap.data === data ? highlight.current : NO_HIGHLIGHT, point, shares);
  const hl = empty ? -1 : highlight.current.index;
  // Shares keep the order and length of data, with 0 for dropped segments, so an index from the
  // hit test also fits data.
  const selected = hl >= 0 ? data[hl] : undefined;
  // The children ignore touches, so the location is measured from the box's own corner, as the hit
  // test expects.
  const onTapDown = (e: GestureResponderEvent) =>
    setTap({ data, point: { x: e.nativeEvent.locationX, y: e.nativeEvent.locationY } });
  const small = theme.textTheme.bodySmall;
  // A highlighted arc has its inner edge at 41 - 18 / 2 = 32, so the disc of radius 29.75 behind
  // the texts does not touch it.
  return (
    <Pressable
      onPressIn={onTapDown}
      {...immediatePressIn}
      accessibilityRole="button"
      accessibilityLabel={
        selected
          ? `${kitText('A11Y_ASSET_SHARES')}: ${selected.label} ${percentText(shares[hl] ?? 0)}`
          : kitText('A11Y_ASSET_SHARES')
      }
      testID={testID}
      style={styles.box}
    >
      <View pointerEvents="none">
        <Svg width={SIZE} height={SIZE}>
          {empty ? (
            emptyRingDashes().map((d, i) => (
              <Path
                key={i}
                d={arcPath(52, 52, 44, d.start, d.sweep)}
                stroke={css(EMPTY)}
                strokeWidth={2}
                strokeLinecap="butt"
                fill="none"
              />
            ))
          ) : (
            <>
              {hl >= 0 ? <Circle cx={52} cy={52} r={29.75} fill={css(theme.backgroundColor)} /> : null}
              {segmentArcs(shares, hl).map((a) => (
                <Path
                  key={a.index}
                  d={arcPath(52, 52, a.radius, a.start, a.sweep)}
                  stroke={css(data[a.index]?.color ?? EMPTY)}
                  strokeWidth={a.width}
                  strokeLinecap="butt"
                  fill="none"
                />
              ))}
            </>
          )}
        </Svg>
      </View>
      {selected ? (
        <View style={styles.texts} pointerEvents="none">
          <Text
            numberOfLines={1}
            style={[
              toTextStyle({ ...small, color: theme.colorScheme.onBackground }, theme.fontFamily),
              styles.title,
            ]}
            testID={`${testID}-label`}
          >
            {selected.label}
          </Text>
          <Text
            numberOfLines={1}
            style={[toTextStyle(small, theme.fontFamily), styles.subtitle]}
            testID={`${testID}-percent`}
          >
            {percentText(shares[hl] ?? 0)}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
  texts: {
    ...(StyleSheet.absoluteFill as object),
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 0,
  },
  title: { maxWidth: 52, textAlign: 'center' },
  subtitle: { maxWidth: 78, textAlign: 'center' },
});
