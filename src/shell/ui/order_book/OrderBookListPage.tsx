import type Decimal from 'decimal.js';
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { BehaviorSubject } from 'rxjs';
import { useBaseState, useViewState } from '@/arch/presentation/base/BaseState';
import { Strings } from '@/core/constants/Strings';
import { plurals } from '@/core/constants/Plurals';
import { DecimalFormat } from '@/core/extension/DecimalFormat';
import { OrderSide } from '@/core/domain/entity/order/OrderSide';
import type { Orderbook } from '@/core/domain/entity/orderbook/Orderbook';
import type { TradePairDetails } from '@/core/domain/entity/pair/TradePairDetails';
import { minTouchArea } from '@/core/presentation/kit/common/touchArea';
import { latestAfterFrame } from '@/core/presentation/common/endOfFrame';
import { CircularProgressIndicator } from '@/core/presentation/kit/placeholder/CircularProgressIndicator';
import { type ModalNavigator, useModalNavigator } from '@/core/presentation/kit/sheet/ModalHost';
import { showQvBottomSheetDialog } from '@/core/presentation/kit/sheet/showQvBottomSheetDialog';
import { tradeTestIds as ids } from '@/shell/ui/trade_details/tradeTestIds';
import { OrderBookListPresenterToken } from './OrderBookListPresenter';
import { BookSide } from './BookSide';
import { cachedFormat } from './cachedFormat';
import {
  type OrderbookSelectedItem,
  OrderBookListViewState,
  oneLaneAsks,
  paddedRows,
  selectedOneLaneRow,
} from './OrderBookListViewState';
import { Shades, shadeCss } from '@/core/presentation/theme/Shades';
import { Palette, PaletteCss } from '@/core/presentation/theme/Palette';

const GREEN = shadeCss(Shades.buy);
const RED = shadeCss(Shades.sell);
const GREY = shadeCss(Shades.mutedText);
const BLUE = Palette.primary;
const TWO_COLUMN_ROWS = 28;
const ONE_LANE_ROWS = 6;

export interface OrderBookListPageProps {
  readonly orderbook: BehaviorSubject<Orderbook | null>;
  readonly pair: TradePairDetails;
  readonly oneLane: boolean;
  readonly onRowTap?: (selected: OrderbookSelectedItem) => void;
  readonly onTickSize?: (tick: Decimal) => void;
}

/** "2 decimals" for a tick of 0.01. */
function decimalsLabel(tick: Decimal): string {
  const d = tick.decimalPlaces();
  return `${d} ${plurals.decimals.format(d)}`;
}

function chooseTick(navigator: ModalNavigator, choices: readonly Decimal[]): Promise<Decimal | undefined> {
  return showQvBottomSheetDialog<Decimal>(
    (route) => (
      <View style={styles.sheet}>
        {choices.map((tick) => {
          const label = decimalsLabel(tick);
          return (
            <Pressable
              key={tick.toFixed()}
              testID={`${ids.decimals}-${tick.decimalPlaces()}`}
              accessibilityRole="button"
              accessibilityLabel={label}
              onPress={() => route.pop(tick)}
              style={styles.sheetRow}
            >
              <Text style={styles.sheetText}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    ),
    navigator,
    { label: Strings.instance.ORDER_BOOK },
  );
}

const DecimalsButton = memo(function DecimalsButton({
  tick,
  onPress,
}: {
  readonly tick: Decimal;
  readonly onPress: () => void;
}) {
  const label = decimalsLabel(tick);
  return (
    <Pressable
      testID={ids.decimals}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.decimals, minTouchArea]}
    >
      <Text style={styles.decimalsText}>{label}</Text>
      <Text style={styles.decimalsText}>⇅</Text>
    </Pressable>
  );
});

/** The live order book of a pair: two columns of 28 levels, or one lane of 6 around the last trade. */
export function OrderBookListPage({
  orderbook,
  pair,
  oneLane,
  onRowTap,
  onTickSize,
}: OrderBookListPageProps) {
  const presenter = useBaseState(OrderBookListPresenterToken);
  const state = useViewState(presenter, OrderBookListViewState.initial);
  const navigator = useModalNavigator();
  const priceAssetId = pair.priceAsset.asset.id;

  useEffect(() => {
    presenter.pair = pair;
    void presenter.loadPriceAssetToUsdRate(pair);
    // The rate follows the price asset only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [presenter, priceAssetId]);

  useEffect(() => {
    // A busy book is drawn at most once a frame, its work starting as a frame ends.
    const subscription = orderbook.pipe(latestAfterFrame()).subscribe((book) => {
      if (book !== null) presenter.onOrdersReceived(book);
    });
    return () => subscription.unsubscribe();
  }, [presenter, orderbook]);

  const amountFormat = useMemo(
    () => DecimalFormat.justAmount(pair.amountAsset.asset.precision),
    [pair.amountAsset.asset.precision],
  );
  const priceFormat = useMemo(
    () => DecimalFormat.justAmount(state.tickSize.decimalPlaces()),
    [state.tickSize],
  );
  const formatAmount = useMemo(() => cachedFormat(amountFormat), [amountFormat]);
  const formatPrice = useMemo(() => cachedFormat(priceFormat), [priceFormat]);

  const rows = useMemo(
    () =>
      oneLane
        ? {
            asks: oneLaneAsks(state.asks, ONE_LANE_ROWS),
            bids: paddedRows(state.bids, OrderSide.buy, ONE_LANE_ROWS),
          }
        : {
            asks: paddedRows(state.asks, OrderSide.sell, TWO_COLUMN_ROWS),
            bids: paddedRows(state.bids, OrderSide.buy, TWO_COLUMN_ROWS),
          },
    [oneLane, state.asks, state.bids],
  );

  // Handlers that stay for the page's life, so that a new book redraws no row for them.
  const latest = useRef({ state, rows, onRowTap, onTickSize, oneLane, navigator });
  latest.current = { state, rows, onRowTap, onTickSize, oneLane, navigator };
  const tap = useCallback((side: OrderSide, i: number) => {
    const { state, rows, onRowTap } = latest.current;
    const row = (side === OrderSide.buy ? rows.bids : rows.asks)[i];
    const selected = row === undefined ? null : selectedOneLaneRow(state, row, i, ONE_LANE_ROWS);
    if (selected !== null) onRowTap?.(selected);
  }, []);
  const openChooser = useCallback(
    (always: boolean) => {
      const { state, navigator } = latest.current;
      const choices = state.possibleDecimalValues;
      if (navigator === null || (!always && choices.length < 2)) return;
      void chooseTick(navigator, choices).then((tick) => {
        if (tick === undefined) return;
        presenter.updateDecimalFilter(tick);
        if (latest.current.oneLane) latest.current.onTickSize?.(tick);
      });
    },
    [presenter],
  );
  const chooseFromTitle = useCallback(() => openChooser(false), [openChooser]);
  const chooseFromMiddle = useCallback(() => openChooser(true), [openChooser]);

  if (state.loading) {
    return (
      <View style={styles.loading} testID={ids.bookLoading}>
        <CircularProgressIndicator size={32} strokeWidth={3} color={BLUE} />
      </View>
    );
  }

  const texts = Strings.instance;
  const sideOf = (side: OrderSide, rightToLeft: boolean, onTap?: typeof tap) => (
    <BookSide
      rows={side === OrderSide.buy ? rows.bids : rows.asks}
      side={side}
      formatAmount={formatAmount}
      formatPrice={formatPrice}
      rightToLeft={rightToLeft}
      testIdOf={side === OrderSide.buy ? ids.bid : ids.ask}
      onTap={onTap}
    />
  );
  if (!oneLane) {
    return (
      <ScrollView bounces={false} testID={ids.book}>
        <View style={styles.title}>
          <View style={styles.half}>
            <Text style={styles.titleText}>{texts.BID}</Text>
          </View>
          <View style={[styles.half, styles.titleRight]}>
            <Text style={styles.titleText}>{texts.ASK}</Text>
            <View style={styles.flex} />
            <DecimalsButton tick={state.tickSize} onPress={chooseFromTitle} />
          </View>
        </View>
        <View style={styles.columns}>
          <View style={styles.half}>{sideOf(OrderSide.buy, false)}</View>
          <View style={styles.half}>{sideOf(OrderSide.sell, true)}</View>
        </View>
      </ScrollView>
    );
  }

  const trade = state.lastTrade;
  const usd = trade === null ? 0 : trade.price * (presenter.usdRate?.rate ?? 0);
  return (
    <ScrollView bounces={false} testID={ids.book}>
      {sideOf(OrderSide.sell, false, tap)}
      <View style={[styles.divider, { marginTop: 7 }]} />
      <View style={styles.middle}>
        {trade === null ? (
          <Text style={styles.lastPrice}>---</Text>
        ) : (
          <View testID={ids.lastTrade}>
            <Text style={[styles.lastPrice, { color: trade.side === OrderSide.buy ? GREEN : RED }]}>
              {priceFormat.formatNum(trade.price)}
            </Text>
            <Text
              style={styles.usd}
            >{`${texts.APPROX_SIGN} $${DecimalFormat.justAmount(2).formatNum(usd)}`}</Text>
          </View>
        )}
        <View style={styles.flex} />
        <DecimalsButton tick={state.tickSize} onPress={chooseFromMiddle} />
      </View>
      <View style={[styles.divider, { marginBottom: 7 }]} />
      {sideOf(OrderSide.buy, false, tap)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  loading: { minHeight: 120, alignItems: 'center', justifyContent: 'center' },
  title: { flexDirection: 'row', paddingVertical: 9, gap: 2, alignItems: 'center' },
  titleRight: { flexDirection: 'row', alignItems: 'center' },
  titleText: { fontSize: 12, color: GREY },
  columns: { flexDirection: 'row', gap: 2 },
  half: { flex: 1 },
  flex: { flex: 1 },
  decimals: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    backgroundColor: PaletteCss.field,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  decimalsText: { fontSize: 10, color: GREY },
  divider: { height: 0.5, backgroundColor: PaletteCss.separator },
  middle: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  lastPrice: { fontSize: 13, fontWeight: '600' },
  usd: { fontSize: 10, color: GREY },
  sheet: { paddingTop: 22, paddingBottom: 8 },
  sheetRow: { height: 52, alignItems: 'center', justifyContent: 'center' },
  sheetText: { fontSize: 15 },
});
