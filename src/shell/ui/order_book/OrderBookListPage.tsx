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
import { MIN_TOUCH_SIZE, minTouchArea } from '@/core/presentation/kit/common/touchArea';
import { CircularProgressIndicator } from '@/core/presentation/kit/placeholder/CircularProgressIndicator';
import { type ModalNavigator, useModalNavigator } from '@/core/presentation/kit/sheet/ModalHost';
import { showQvBottomSheetDialog } from '@/core/presentation/kit/sheet/showQvBottomSheetDialog';
import { tradeTestIds as ids } from '@/shell/ui/trade_details/tradeTestIds';
import { OrderBookListPresenterToken } from './OrderBookListPresenter';
import {
  type OrderbookElement,
  OrderbookItemExtended,
  type OrderbookSelectedItem,
  OrderBookListViewState,
  oneLaneAsks,
  paddedRows,
  selectedOneLaneRow,
} from './OrderBookListViewState';
import { Shades, shadeCss } from '@/core/presentation/theme/Shades';
import { hiddenFromAccessibility } from '@/core/presentation/kit/common/hiddenFromAccessibility';

const GREEN = shadeCss(Shades.buy);
const RED = shadeCss(Shades.sell);
const GREY = shadeCss(Shades.mutedText);
const BLUE = 0xff1f5af6;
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

/** A row's texts, drawn again only when a shown figure changes (the bar moves on almost every book). */
const RowFigures = memo(function RowFigures({
  amount,
  price,
  bid,
  rightToLeft,
}: {
  readonly amount: string;
  readonly price: string;
  readonly bid: boolean;
  readonly rightToLeft: boolean;
}) {
  return (
    <View style={[styles.rowContent, rightToLeft ? styles.reverse : null]}>
      <Text style={styles.amount}>{amount}</Text>
      <View style={styles.flex} />
      <Text style={[styles.price, bid ? styles.bidPrice : styles.askPrice]}>{price}</Text>
      <View style={styles.gap} />
    </View>
  );
});

interface RowProps {
  readonly element: OrderbookElement;
  readonly amountFormat: DecimalFormat;
  readonly priceFormat: DecimalFormat;
  readonly rightToLeft: boolean;
  readonly testID: string;
  /** The row's place from the top of its side's rows. */
  readonly position: number;
  readonly onTap?: (element: OrderbookElement, position: number) => void;
}

/** A row draws again only when what it shows changes: books keep most levels from one to the next. */
const sameRow = (a: RowProps, b: RowProps): boolean =>
  a.element.equals(b.element) &&
  a.amountFormat === b.amountFormat &&
  a.priceFormat === b.priceFormat &&
  a.rightToLeft === b.rightToLeft &&
  a.testID === b.testID &&
  a.position === b.position &&
  a.onTap === b.onTap;

const Row = memo(function Row({
  element,
  amountFormat,
  priceFormat,
  rightToLeft,
  testID,
  position,
  onTap,
}: RowProps) {
  const real = element instanceof OrderbookItemExtended ? element : null;
  const bid = element.side === OrderSide.buy;
  const amount = real === null ? '-' : amountFormat.formatNum(real.item.amount);
  const price = real === null ? '-' : priceFormat.formatNum(real.item.price);
  const content = (
    <>
      {/* The full row scaled to its share: a new share moves no layout, only the drawing. */}
      <View
        style={[
          styles.bar,
          rightToLeft ? styles.barLeft : styles.barRight,
          bid ? styles.bidBar : styles.askBar,
          { transform: [{ scaleX: real?.percent ?? 0 }] },
        ]}
      />
      <RowFigures amount={amount} price={price} bid={bid} rightToLeft={rightToLeft} />
    </>
  );
  const texts = Strings.instance;
  // Read as shown: the side, then amount and price in the row's own order.
  const figures = [`${texts.AMOUNT} ${amount}`, `${texts.PRICE} ${price}`];
  const label = [bid ? texts.BID : texts.ASK, ...(rightToLeft ? figures.reverse() : figures)].join(', ');
  if (onTap === undefined || real === null) {
    // An empty place of the book is only drawn.
    return (
      <View
        testID={testID}
        style={onTap === undefined ? styles.row : styles.tapRow}
        {...(real === null ? hiddenFromAccessibility() : { accessible: true, accessibilityLabel: label })}
      >
        {onTap === undefined ? content : <View style={styles.row}>{content}</View>}
      </View>
    );
  }
  // The row keeps its look; its touch area is the full touch height around it.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onTap(element, position)}
      style={styles.tapRow}
    >
      <View style={styles.row}>{content}</View>
    </Pressable>
  );
}, sameRow);

function DecimalsButton({ tick, onPress }: { readonly tick: Decimal; readonly onPress: () => void }) {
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
}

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
  // One tap handler for the page's life, so that rows whose level stays are not drawn again.
  const latest = useRef({ state, onRowTap });
  latest.current = { state, onRowTap };
  const tap = useCallback((row: OrderbookElement, i: number) => {
    const selected = selectedOneLaneRow(latest.current.state, row, i, ONE_LANE_ROWS);
    if (selected !== null) latest.current.onRowTap?.(selected);
  }, []);
  const priceAssetId = pair.priceAsset.asset.id;

  useEffect(() => {
    presenter.pair = pair;
    void presenter.loadPriceAssetToUsdRate(pair);
    // The rate follows the price asset only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [presenter, priceAssetId]);

  useEffect(() => {
    const subscription = orderbook.subscribe((book) => {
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

  const openChooser = (always: boolean) => {
    const choices = state.possibleDecimalValues;
    if (navigator === null || (!always && choices.length < 2)) return;
    void chooseTick(navigator, choices).then((tick) => {
      if (tick === undefined) return;
      presenter.updateDecimalFilter(tick);
      if (oneLane) onTickSize?.(tick);
    });
  };

  if (state.loading) {
    return (
      <View style={styles.loading} testID={ids.bookLoading}>
        <CircularProgressIndicator size={32} strokeWidth={3} color={BLUE} />
      </View>
    );
  }

  const texts = Strings.instance;
  if (!oneLane) {
    const bids = paddedRows(state.bids, OrderSide.buy, TWO_COLUMN_ROWS);
    const asks = paddedRows(state.asks, OrderSide.sell, TWO_COLUMN_ROWS);
    return (
      <ScrollView bounces={false} testID={ids.book}>
        <View style={styles.title}>
          <View style={styles.half}>
            <Text style={styles.titleText}>{texts.BID}</Text>
          </View>
          <View style={[styles.half, styles.titleRight]}>
            <Text style={styles.titleText}>{texts.ASK}</Text>
            <View style={styles.flex} />
            <DecimalsButton tick={state.tickSize} onPress={() => openChooser(false)} />
          </View>
        </View>
        <View style={styles.columns}>
          <View style={styles.half}>
            {bids.map((row, i) => (
              <Row
                key={i}
                element={row}
                amountFormat={amountFormat}
                priceFormat={priceFormat}
                rightToLeft={false}
                testID={ids.bid(i)}
                position={i}
              />
            ))}
          </View>
          <View style={styles.half}>
            {asks.map((row, i) => (
              <Row
                key={i}
                element={row}
                amountFormat={amountFormat}
                priceFormat={priceFormat}
                rightToLeft
                testID={ids.ask(i)}
                position={i}
              />
            ))}
          </View>
        </View>
      </ScrollView>
    );
  }

  const asks = oneLaneAsks(state.asks, ONE_LANE_ROWS);
  const bids = paddedRows(state.bids, OrderSide.buy, ONE_LANE_ROWS);
  const trade = state.lastTrade;
  const usd = trade === null ? 0 : trade.price * (presenter.usdRate?.rate ?? 0);
  return (
    <ScrollView bounces={false} testID={ids.book}>
      {asks.map((row, i) => (
        <Row
          key={`a${i}`}
          element={row}
          amountFormat={amountFormat}
          priceFormat={priceFormat}
          rightToLeft={false}
          testID={ids.ask(i)}
          position={i}
          onTap={tap}
        />
      ))}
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
        <DecimalsButton tick={state.tickSize} onPress={() => openChooser(true)} />
      </View>
      <View style={[styles.divider, { marginBottom: 7 }]} />
      {bids.map((row, i) => (
        <Row
          key={`b${i}`}
          element={row}
          amountFormat={amountFormat}
          priceFormat={priceFormat}
          rightToLeft={false}
          testID={ids.bid(i)}
          position={i}
          onTap={tap}
        />
      ))}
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
  row: { height: 16, marginVertical: 1, justifyContent: 'center', overflow: 'hidden' },
  tapRow: { minHeight: MIN_TOUCH_SIZE, justifyContent: 'center', cursor: 'pointer' },
  bar: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  barLeft: { transformOrigin: 'left' },
  barRight: { transformOrigin: 'right' },
  bidBar: { backgroundColor: '#CCF4DC' },
  askBar: { backgroundColor: '#FFE5E6' },
  rowContent: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 2 },
  reverse: { flexDirection: 'row-reverse' },
  amount: { fontSize: 12, lineHeight: 16, color: GREY, fontVariant: ['tabular-nums'] },
  price: { fontSize: 12, lineHeight: 16, fontVariant: ['tabular-nums'] },
  bidPrice: { color: GREEN, textAlign: 'right' },
  askPrice: { color: RED, textAlign: 'left' },
  gap: { width: 4 },
  decimals: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    backgroundColor: '#F0F2F5',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  decimalsText: { fontSize: 10, color: GREY },
  divider: { height: 0.5, backgroundColor: '#E8EBF0' },
  middle: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  lastPrice: { fontSize: 13, fontWeight: '600' },
  usd: { fontSize: 10, color: GREY },
  sheet: { paddingTop: 22, paddingBottom: 8 },
  sheetRow: { height: 52, alignItems: 'center', justifyContent: 'center' },
  sheetText: { fontSize: 15 },
});
