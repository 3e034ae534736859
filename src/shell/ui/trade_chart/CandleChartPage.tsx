/*
 * Draws a pair's candle chart with its interval tabs and volume switch, all from the presenter's
 * view state. Opening the page hands the pair to the presenter, and later last-trade changes in
 * the order book ask it to refresh the newest candles. Tabs, the switch and reaching the chart's
 * left edge call the presenter, whose next state redraws the page. Until that state brings
 * interval options, the page stays blank.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { type BehaviorSubject, distinctUntilChanged, map, skip } from 'rxjs';
import { UncaughtErrors } from '@/arch/ext/UncaughtErrors';
import { useBaseState, useViewState } from '@/arch/presentation/base/BaseState';
import { Strings } from '@/core/constants/Strings';
import { CandleIntervalType } from '@/core/domain/entity/candle/CandleIntervalType';
import type { LastTrade } from '@/core/domain/entity/orderbook/LastTrade';
import type { Orderbook } from '@/core/domain/entity/orderbook/Orderbook';
import type { TradePairDetails } from '@/core/domain/entity/pair/TradePairDetails';
import { minTouchArea } from '@/core/presentation/kit/common/touchArea';
import { SvgIcon } from '@/core/presentation/kit/graphics/SvgIcon';
import { css } from '@/core/presentation/theme/Color';
import { CandleChartPresenterToken } from './CandleChartPresenter';
import { CandleChartView } from './CandleChartView';
import { hasPrices } from './chartGeometry';
import { CandleChartViewState } from './CandleChartViewState';
import { CandleIntervalTabs } from './CandleIntervalTabs';
import { tradeChartTestIds as ids } from './tradeChartTestIds';
import { Shades, shadeCss } from '@/core/presentation/theme/Shades';
import { Palette, PaletteCss } from '@/core/presentation/theme/Palette';

const DARK = Palette.chartInk;
const GREY = Palette.mutedHue;

/** Before the stored interval is read: nothing is shown. */
const NOT_READ = new CandleChartViewState({
  intervalType: CandleIntervalType._Minutes15,
  intervalOptions: [],
  candles: [],
  showVolume: true,
  loading: true,
  revision: 0,
});

/**
 * Identity covers two nulls and spares a comparison; the null check keeps equals from being called
 * on null. Equal trades in two different book objects therefore count as no change.
 */
const sameTrade = (a: LastTrade | null, b: LastTrade | null) => a === b || (a !== null && a.equals(b));

/**
 * The candle chart of the pair details: interval tabs, the chart (saying so when the pair has no
 * trades yet) and the volume switch.
 */
export function CandleChartPage({
  tradePairDetails,
  orderbook,
}: {
  /**
   * Read at mount only: a later value for this prop does not reach the presenter, so showing
   * another pair needs a new mount.
   */
  readonly tradePairDetails: TradePairDetails;
  /** The pair's book; each change of its last trade refreshes the newest candles. */
  readonly orderbook: BehaviorSubject<Orderbook | null>;
}) {
  const presenter = useBaseState(CandleChartPresenterToken);
  // State without a setter pins the first pair, so a parent passing a new details object does not
  // start the chart over.
  const [pair] = useState(tradePairDetails);
  // The promise is not awaited by React, so a rejection is passed on here instead of going
  // unhandled.
  useEffect(() => {
    presenter.setData(pair).catch((error: unknown) => UncaughtErrors.report(error));
  }, [presenter, pair]);
  // The subject replays its current book on subscribing, and skip(1) drops that one. The order
  // matters: distinctUntilChanged has to see the replayed trade first. With skip in front, a new
  // book carrying the same trade A would have nothing to be compared with and would cause a
  // refresh.
  useEffect(() => {
    // The book held when the chart opens is the one its first window already shows.
    const subscription = orderbook
      .pipe(
        map((book) => book?.lastTrade ?? null),
        distinctUntilChanged(sameTrade),
        skip(1),
      )
      .subscribe(() => void presenter.updateLastCandle());
    // Ends the refreshes on unmount, and before subscribing again when the presenter or the
    // subject changes.
    return () => subscription.unsubscribe();
  }, [presenter, orderbook]);
  const state = useViewState(presenter, NOT_READ);
  // An empty option list marks the unread state. This return has to stay below the hooks, because
  // React needs the same hooks in each render.
  if (state.intervalOptions.length === 0) return <View style={styles.page} />;
  const texts = Strings.instance;
  // The label names what a press will do, so a visible volume pane reads as the hide text.
  const volumeText = state.showVolume ? texts.HIDE_VOLUME : texts.SHOW_VOLUME;
  const volumeColor = state.showVolume ? DARK : GREY;
  // The key on the interval code makes React build a new chart view for another interval, so
  // nothing held inside the old view carries over. The no-trades text waits for loading to end and
  // also appears when candles exist but none has prices. Its overlay ignores pointers, so touches
  // still reach the chart below.
  return (
    <View style={styles.page}>
      <CandleIntervalTabs
        options={state.intervalOptions}
        initial={state.intervalType}
        onIntervalChanged={(type) =>
          presenter.onIntervalChanged(type).catch((error: unknown) => UncaughtErrors.report(error))
        }
      />
      <View style={styles.chart}>
        <CandleChartView
          key={state.intervalType.code}
          candles={state.candles}
          revision={state.revision}
          intervalType={state.intervalType}
          showVolume={state.showVolume}
          loading={state.loading}
          onLeftEdge={() => void presenter.onLoadMorePrevious(state.intervalType)}
        />
        {!state.loading && !state.candles.some(hasPrices) ? (
          <View style={styles.empty} pointerEvents="none">
            <Text style={styles.emptyText} testID={ids.empty} accessibilityRole="text">
              {texts.CHART_NO_TRADES}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.space} />
      <View style={styles.divider} />
      <Pressable
        testID={ids.volumeToggle}
        accessibilityRole="button"
        accessibilityLabel={volumeText}
        onPress={() => presenter.onVolumeTogglePressed()}
        style={[minTouchArea, styles.toggle]}
      >
        <SvgIcon
          path={state.showVolume ? 'graphics/ic_eyeopen_24.svg' : 'graphics/ic_eyeclose_24_basic_500.svg'}
          size={16}
          color={volumeColor}
        />
        <Text style={[styles.toggleText, { color: css(volumeColor) }]}>{volumeText}</Text>
      </Pressable>
      <View style={styles.thickDivider} />
    </View>
  );
}

/**
 * The empty style is pinned to all four edges of the chart's box, which centres the text over the
 * chart without taking room from it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  chart: { flex: 1 },
  space: { height: 4 },
  divider: { height: 1, backgroundColor: PaletteCss.track },
  thickDivider: { height: 2, backgroundColor: PaletteCss.track },
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, height: 44 },
  toggleText: { fontSize: 13 },
  empty: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: { fontSize: 14, color: shadeCss(Shades.secondaryText) },
});
