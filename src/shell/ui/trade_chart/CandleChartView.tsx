/*
 * Draws the candles, grid, labels and volume bars as SVG and text, and turns touches into
 * scrolling and selection. The measured frame size, the scroll offset and the list's revision go
 * into layoutChart, and the shapes it returns are what gets drawn and what a tap is matched
 * against. The offset counts candle slots, not pixels, and grows towards older candles. The touch
 * handler is created once and reads current values through refs that are renewed on each render.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, PanResponder, StyleSheet, Text, View } from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';
import { Strings } from '@/core/constants/Strings';
import type { CandleIntervalType } from '@/core/domain/entity/candle/CandleIntervalType';
import { DateFormatter } from '@/core/extension/DateFormatter';
import { DecimalFormat } from '@/core/extension/DecimalFormat';
import { QVProgressBar } from '@/core/presentation/kit/placeholder/ProgressIndicators';
import { Styles } from '@/core/presentation/theme/Styles';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import type { CandleChartEntity } from './CandleChartViewState';
import { PRICE_GUTTER, SLOT, TIME_ROW, candleAt, layoutChart, maxOffsetOf } from './chartGeometry';
import { tradeChartTestIds as ids } from './tradeChartTestIds';
import { Shades, shadeCss } from '@/core/presentation/theme/Shades';
import { Overlays, PaletteCss } from '@/core/presentation/theme/Palette';

const RISING = PaletteCss.buyHue;
const FALLING = PaletteCss.sellHue;
const GREY = PaletteCss.mutedHue;
const GRID = PaletteCss.track;
const DAY_SECONDS = 86_400;
/** A press that moves less than this is a tap. */
const TAP_SLOP = 5;

export interface CandleChartViewProps {
  readonly candles: readonly CandleChartEntity[];
  /** Changes whenever the list changed in place. */
  readonly revision: number;
  /**
   * Only picks the format of the time labels here; the candles carry their own times.
   */
  readonly intervalType: CandleIntervalType;
  /**
   * Goes into layoutChart as well as deciding whether the bars are drawn, so a toggle computes the
   * layout again.
   */
  readonly showVolume: boolean;
  /**
   * Shows the progress ring over whatever candles are already drawn; touches pass through it to
   * the frame.
   */
  readonly loading: boolean;
  /** The user scrolled to the oldest candle. */
  readonly onLeftEdge: () => void;
}

/**
 * Each label also serves as its row's React key, so the four texts have to differ from one
 * another.
 */
function InfoCard({ candle }: { readonly candle: CandleChartEntity }) {
  const texts = Strings.instance;
  const rows = [
    [texts.CHART_OPEN, candle.open],
    [texts.CHART_CLOSE, candle.close],
    [texts.CHART_MIN, candle.low],
    [texts.CHART_MAX, candle.high],
  ] as const;
  return (
    <View style={styles.card} testID={ids.card}>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.cardRow}>
          <Text style={styles.cardText}>{label}</Text>
          {/* The shortest text that reads back as the number, unrounded. */}
          <Text style={styles.cardText}>{String(value)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The candles with their price and time labels and the volume pane. Dragging sideways scrolls
 * through the loaded candles (older to the left); reaching the oldest one calls `onLeftEdge`. A tap
 * on a candle shows its prices in a card; a second tap on it, or one beside the candles, hides it.
 */
export function CandleChartView(props: CandleChartViewProps) {
  const { candles, revision, intervalType, showVolume, loading } = props;
  const theme = useTheme();
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [offset, setOffset] = useState(0);
  const [selected, setSelected] = useState<number | null>(null);
  // The pan handlers are built once and would keep the values of the first render. They read this
  // ref instead, and it is reassigned during each render.
  const live = useRef({ offset, size, count: candles.length });
  live.current = { offset, size, count: candles.length };
  // Held in a ref so that a parent passing a new function on each render does not run the edge
  // effect again, while the effect still calls the latest one.
  const onLeftEdge = useRef(props.onLeftEdge);
  onLeftEdge.current = props.onLeftEdge;
  // The list length at the last request for older candles. No list has length -1, so the first
  // arrival at the edge asks.
  const askedAt = useRef(-1);

  // Recomputed when the frame, the offset, the volume switch or the candles change. Without
  // revision among the dependencies, an in-place merge would keep the old shapes, because the
  // array reference stays the same.
  const layout = useMemo(
    () => layoutChart(candles, { width: size.width, height: size.height, showVolume, offset }),
    // The list is changed in place: its revision says when.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [candles, revision, size, showVolume, offset],
  );
  const layoutRef = useRef(layout);
  layoutRef.current = layout;

  const maxOffset = maxOffsetOf(candles.length, size.width);
  // Needs a measured width and at least one candle, so neither the first render nor an empty list
  // asks for more. When maxOffset is 0, the starting offset already counts as the edge, and older
  // candles are requested without any drag.
  const atLeftEdge = size.width > 0 && candles.length > 0 && offset >= maxOffset;
  useEffect(() => {
    // Asked once per length of the list: an older window makes it longer.
    if (!atLeftEdge || askedAt.current === candles.length) return;
    // With 100 candles the edge asks once; after the list has grown to 200 it may ask again. An
    // answer that adds no candle leaves the length as it was, so the request is not repeated in a
    // loop.
    askedAt.current = candles.length;
    onLeftEdge.current();
  }, [atLeftEdge, candles.length]);

  // The empty dependency list keeps one responder, and with it one `start`, for the life of the
  // component. A responder rebuilt on a render in mid-drag would begin again with start at 0.
  const pan = useMemo(() => {
    let start = 0;
    return PanResponder.create({
      // Claims the touch as soon as it begins; a tap never moves enough to be claimed later, and
      // its release would not arrive here.
      onStartShouldSetPanResponder: () => true,
      // A touch that another view holds is claimed only when it moves more sideways than up or
      // down.
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > Math.abs(g.dy),
      // Keeps a drag once it has begun, even if a surrounding scroll view asks for it.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        start = live.current.offset;
      },
      onPanResponderMove: (_, g) => {
        const max = maxOffsetOf(live.current.count, live.current.size.width);
        // g.dx is the whole distance since the touch began, so it is added to the offset at that
        // moment and not to the current one. Starting at 10, a drag of three slots to the right
        // gives 13. The result is held between 0, the newest candles, and max.
        setOffset(Math.min(max, Math.max(0, Math.round(start + g.dx / SLOT))));
      },
      onPanResponderRelease: (e, g) => {
        // Both axes must stay below the slop: a movement of 4 by 4 is still a tap, while 5 on
        // either axis is a drag and leaves the selection alone.
        if (Math.abs(g.dx) >= TAP_SLOP || Math.abs(g.dy) >= TAP_SLOP) return;
        const index = candleAt(layoutRef.current, e.nativeEvent.locationX);
        // Uses the updater form because this handler is created once and would otherwise compare
        // with the selection of the first render.
        setSelected((current) => (index === null || index === current ? null : index));
      },
    });
  }, []);

  // The limit is inclusive: one day is exactly 86,400,000 ms and still gets the hhmmdMMyy format,
  // while one week gets dMMyyyy.
  const timeFormat = useMemo(
    () =>
      intervalType.duration.inMilliseconds <= DAY_SECONDS * 1000
        ? DateFormatter.hhmmdMMyy()
        : DateFormatter.dMMyyyy(),
    // The format follows the language, which does not change while the chart is shown.
    [intervalType],
  );
  const priceFormat = useMemo(() => DecimalFormat.justAmount(8), []);
  const label = [
    styles.axis,
    toTextStyle({ fontFamily: Styles.condensedFontFamily }, theme.fontFamily),
    styles.axisSize,
  ];
  const chosen = selected === null ? undefined : candles[selected];
  // Undefined when nothing is selected or the layout has no shape for that index. The dashed line
  // is then left out, while the card depends only on the candle itself.
  const chosenShape = layout.shapes.find((s) => s.index === selected);

  return (
    <View
      style={styles.frame}
      testID={ids.chart}
      accessibilityLabel={Strings.instance.A11Y_CANDLE_CHART}
      onLayout={(e: LayoutChangeEvent) => {
        const { width, height } = e.nativeEvent.layout;
        // Returning the old object for equal dimensions lets React skip the update and keeps the
        // memoised layout, which depends on the object's identity.
        setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
      }}
      {...pan.panHandlers}
    >
      {size.width > 0 ? (
        // Drawn under the touch: a press is always the frame's, its position the frame's own.
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <View style={StyleSheet.absoluteFill}>
            <Svg width={size.width} height={size.height} testID={ids.candles}>
              {layout.prices.map((p) => (
                <Line
                  key={`g${p.y}`}
                  x1={0}
                  x2={layout.plotWidth}
                  y1={p.y}
                  y2={p.y}
                  stroke={GRID}
                  strokeWidth={1}
                />
              ))}
              {chosenShape ? (
                <Line
                  x1={chosenShape.x}
                  x2={chosenShape.x}
                  y1={0}
                  y2={size.height - TIME_ROW}
                  stroke={GREY}
                  strokeWidth={1}
                  strokeDasharray="3 3"
                />
              ) : null}
              {layout.shapes.map((s) => {
                // Wicks are drawn before the bodies because later SVG elements cover earlier ones.
                // s.x is the candle's centre: the body starts half its width to the left and is
                // two units narrower than a slot, which leaves a gap between neighbours.
                const color = s.rising ? RISING : FALLING;
                return (
                  <Line
                    key={`w${s.index}`}
                    x1={s.x}
                    x2={s.x}
                    y1={s.wickTop}
                    y2={s.wickTop + s.wickHeight}
                    stroke={color}
                    strokeWidth={1}
                  />
                );
              })}
              {layout.shapes.map((s) => (
                <Rect
                  key={`b${s.index}`}
                  x={s.x - (SLOT - 2) / 2}
                  y={s.bodyTop}
                  width={SLOT - 2}
                  height={s.bodyHeight}
                  fill={s.rising ? RISING : FALLING}
                />
              ))}
            </Svg>
          </View>
          {showVolume ? (
            <View style={StyleSheet.absoluteFill}>
              <Svg width={size.width} height={size.height} testID={ids.volume}>
                {layout.shapes.map((s) => (
                  <Rect
                    key={`v${s.index}`}
                    x={s.x - (SLOT - 2) / 2}
                    y={s.volumeTop}
                    width={SLOT - 2}
                    height={s.volumeHeight}
                    fill={s.rising ? RISING : FALLING}
                    opacity={0.4}
                  />
                ))}
              </Svg>
            </View>
          ) : null}
          {layout.prices.map((p) => (
            <Text
              key={`p${p.y}`}
              style={[label, styles.price, { top: p.y - 8, width: PRICE_GUTTER - 4 }]}
              numberOfLines={1}
            >
              {priceFormat.formatNum(p.value)}
            </Text>
          ))}
          {layout.times.map((t) => (
            <Text
              key={`t${t.time}`}
              style={[label, styles.time, { left: t.x - 40, top: size.height - TIME_ROW + 2 }]}
              numberOfLines={1}
            >
              {timeFormat.format(new Date(t.time))}
            </Text>
          ))}
          {chosen ? <InfoCard candle={chosen} /> : null}
        </View>
      ) : null}
      {loading ? (
        <View style={styles.loading} pointerEvents="none">
          <QVProgressBar size={40} testID={ids.loading} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The time label's width of 80 belongs with the `t.x - 40` used where it is placed: for t.x = 100
 * the box runs from 60 to 140 and its centred text sits on 100. Change the two together.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  axis: { position: 'absolute', color: shadeCss(Shades.mutedText) },
  axisSize: { fontSize: 12 },
  price: { right: 2, textAlign: 'right' },
  time: { width: 80, textAlign: 'center' },
  card: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 180,
    margin: 16,
    padding: 16,
    gap: 2,
    backgroundColor: Overlays.chartLabel,
    borderRadius: 4,
  },
  cardRow: { flexDirection: 'row', justifyContent: 'space-between' },
  cardText: { color: PaletteCss.white, fontSize: 13 },
  loading: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
