/*
 * Draws a trading pair's page from its route arguments and the live figures of its presenter. An
 * effect hands the pair and the order book subject to the presenter, which then supplies the
 * header's price and dollar value, while the chart and the tab bodies get the pair or the book
 * directly. A tab controller owned by the page decides which body is visible. The two buttons read
 * the presenter's current book when pressed and push the order form with it.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { map } from 'rxjs';
import { useBaseState, useViewState } from '@/arch/presentation/base/BaseState';
import type { RoutePageProps } from '@/arch/presentation/base/RouteTable';
import { Strings } from '@/core/constants/Strings';
import { DecimalFormat } from '@/core/extension/DecimalFormat';
import { OrderSide } from '@/core/domain/entity/order/OrderSide';
import { TradePair } from '@/core/domain/entity/pair/TradePair';
import { Currency } from '@/core/domain/entity/currency/Currency';
import type { MarketDataTickers } from '@/core/domain/entity/pair/MarketDataTickers';
import type { TradePairDetails } from '@/core/domain/entity/pair/TradePairDetails';
import { QVButton } from '@/core/presentation/kit/button/QVButton';
import { QVScaffold } from '@/core/presentation/kit/frame/QVScaffold';
import { type StackRouter, backRule } from '@/core/presentation/kit/frame/backRule';
import { popSystemNavigator } from '@/core/presentation/kit/port/systemNavigator';
import { OrvexTabBar } from '@/core/presentation/kit/tab/TabBars';
import { TabController } from '@/core/presentation/kit/tab/TabController';
import { useListenable } from '@/core/presentation/kit/common/useListenable';
import { displayName } from '@/shell/domain/trade/tradeInfo';
import { LastTradesPage } from '@/shell/ui/last_trades/LastTradesPage';
import { OrderBookListPage } from '@/shell/ui/order_book/OrderBookListPage';
import { OrderHistoryListPage, OpenOrdersListPage } from '@/shell/ui/order_list/OrderListPage';
import { useOpenOrdersTabTitle } from '@/shell/ui/order_list/openOrdersTabTitle';
import { CandleChartPage } from '@/shell/ui/trade_chart/CandleChartPage';
import { useTickers } from '@/shell/ui/trade_list/PairRows';
import { PairRowRules } from '@/shell/ui/trade_list/pairRowRules';
import { TradeDetailsNavigationBar } from './TradeDetailsNavigationBar';
import {
  type CreateOrderPageWithTabsRouteArgs,
  type TradeDetailsPageRouteArgs,
  TradeDetailsRoutes,
} from './tradeDetailsRoutes';
import {
  type TradeDetailsPresenter,
  TradeDetailsPresenterToken,
  TradeDetailsViewState,
} from './TradeDetailsPresenter';
import { tradeTestIds as ids } from './tradeTestIds';
import { Shades, shadeCss } from '@/core/presentation/theme/Shades';
import { PaletteCss } from '@/core/presentation/theme/Palette';

/**
 * The two side shades stay unconverted because QVButton takes them as they are; text styles need
 * them passed through shadeCss first, as is done for the grey.
 */
const GREEN = Shades.buy;
const RED = Shades.sell;
const GREY = shadeCss(Shades.mutedText);

/**
 * Collects the form's arguments at the moment of the press, so the tick size and last trade match
 * the book as it is then. Nothing opens before setData has given the presenter its book subject.
 * The form receives that subject itself and can follow later books, whereas lastTrade is one value
 * read now, null while no book has arrived.
 */
function openOrderForm(presenter: TradeDetailsPresenter, pair: TradePairDetails, side: OrderSide): void {
  const orderbook = presenter.book;
  if (orderbook === undefined) return;
  const args: CreateOrderPageWithTabsRouteArgs = {
    tradePairDetails: pair,
    orderSide: side,
    orderbook,
    tickSize: presenter.currentTickSize(),
    lastTrade: orderbook.value?.lastTrade ?? null,
  };
  void presenter.router.push(TradeDetailsRoutes.CreateOrderPageWithTabsRoute, args);
}

/** The price, its US-dollar value, the daily change and the 24-hour volumes, after the pair's ticker when there is one. */
function PriceHeader({
  pair,
  state,
  tickers,
}: {
  /**
   * Gives the asset names and precisions, and the daily volumes shown when the pair has no ticker.
   */
  readonly pair: TradePairDetails;
  /**
   * The price and dollar value come from here and not from the pair, whose own figures stay as
   * they were when the page was opened.
   */
  readonly state: TradeDetailsViewState;
  readonly tickers: readonly MarketDataTickers[];
}) {
  const texts = Strings.instance;
  // Two formats are needed because the assets can differ in precision: the price and the price
  // volume follow the price asset, the amount volume follows the amount asset.
  const price = DecimalFormat.justAmount(pair.priceAsset.asset.precision);
  const amount = DecimalFormat.justAmount(pair.amountAsset.asset.precision);
  const ticker = PairRowRules.tickerOf(pair, tickers);
  const change = PairRowRules.dailyChange(pair, ticker);
  // A change of 0 fails both comparisons and stays grey. NaN would do so too, but the isFinite
  // test below leaves that text out altogether.
  const changeColor = change > 0 ? shadeCss(GREEN) : change < 0 ? shadeCss(RED) : GREY;
  return (
    <View style={styles.header}>
      <View style={styles.flex}>
        <Text style={styles.price} testID={ids.detailsPrice}>
          {price.formatNum(state.price)}
        </Text>
        <View style={styles.subRow}>
          <Text style={styles.grey} testID={ids.detailsUsd}>
            {`${texts.APPROX_SIGN} ${Currency.usd.getFullFormat().formatNum(state.priceUsd)}`}
          </Text>
          {Number.isFinite(change) ? (
            <Text style={[styles.change, { color: changeColor }]} testID={ids.detailsChange}>
              {PairRowRules.signedPercent(change)}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={styles.volumes} testID={ids.detailsVolumes}>
        <Text style={styles.volumeTitle}>{texts.VOLUME_24H}</Text>
        <Text style={styles.volume}>
          {`${amount.formatDecimal(ticker?.volume ?? pair.amountDailyVolume)} ${displayName(pair.amountAsset)}`}
        </Text>
        <Text style={styles.volume}>
          {`${price.formatDecimal(ticker?.priceVolume ?? pair.priceDailyVolume)} ${displayName(pair.priceAsset)}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * Has to equal the number of titles and of bodies below, since the controller's index selects
 * among them.
 */
const TAB_COUNT = 4;
/**
 * The least height of an order list on a short window. With a window height of 480 the page would
 * leave 480 - 172 = 308, so 320 is used; with 800 it leaves 628.
 */
const MIN_LIST_HEIGHT = 320;
/** The app bar, the tab bar and the button row. */
const PAGE_CHROME = 56 + 44 + 72;

/**
 * The pair's details: title bar, price header, candle chart, then the order book, market history
 * and the pair's orders in tabs, and the Buy and Sell buttons. Every tab stays built while another
 * is shown.
 */
export function TradeDetailsPage({ params }: RoutePageProps<TradeDetailsPageRouteArgs>) {
  const presenter = useBaseState(TradeDetailsPresenterToken);
  const navigation = useContext(NavigationContext) as unknown as StackRouter | undefined;
  const { width, height } = useWindowDimensions();
  const openOrdersTitle = useOpenOrdersTabTitle();
  const pair = params?.tradePairDetails;
  const orderbook = params?.orderbook;
  // setData sets state and subscribes to the book, so it belongs in an effect and not in the
  // render itself. It runs again when the route brings another pair or book.
  useEffect(() => {
    if (pair !== undefined && orderbook !== undefined) presenter.setData(pair, orderbook);
  }, [presenter, pair, orderbook]);
  // Fills the first render, which happens before the effect above has given the presenter a state.
  // The route's own prices are used, so the header doesn't start at 0 when a pair was passed.
  const [initial] = useState(
    () => new TradeDetailsViewState({ price: pair?.price ?? 0, priceUsd: pair?.priceUSD ?? 0 }),
  );
  const state = useViewState(presenter, initial);
  const tickers = useTickers(presenter.tickers);
  // The initialiser function keeps one controller for the life of the page. A controller built on
  // each render would lose the chosen tab.
  const [tabs] = useState(() => new TabController(TAB_COUNT));
  useListenable(tabs);
  useEffect(() => () => tabs.dispose(), [tabs]);
  // Memoised because pipe returns a new observable on each call; without this, every render would
  // hand the trades page a different source. A book that is still null maps to null.
  const lastTrade = useMemo(() => orderbook?.pipe(map((book) => book?.lastTrade ?? null)), [orderbook]);
  const tradePair = useMemo(
    () =>
      pair === undefined
        ? undefined
        : new TradePair({ amountAssetId: pair.amountAsset.asset.id, priceAssetId: pair.priceAsset.asset.id }),
    [pair],
  );
  // This return must stay below the hooks, which React needs in the same order on every render.
  // Testing lastTrade and tradePair as well narrows their types for the code that follows.
  if (pair === undefined || orderbook === undefined || lastTrade === undefined || tradePair === undefined) {
    return null;
  }
  // The order lists scroll on their own, in the height the page leaves under the tab bar.
  const listHeight = { height: Math.max(MIN_LIST_HEIGHT, height - PAGE_CHROME) };
  const texts = Strings.instance;
  const name = displayName(pair.amountAsset);
  const buy = texts.BUY_X.replace('%1', name);
  const sell = texts.SELL_X.replace('%1', name);
  // The order here is the order of the tab titles, because a body is shown when its position
  // equals the controller's index. The two order lists get a fixed height, as the surrounding
  // ScrollView sets no limit that they could scroll within.
  const bodies = [
    <View key="book" style={styles.book}>
      <OrderBookListPage orderbook={orderbook} pair={pair} oneLane={false} />
    </View>,
    <LastTradesPage key="history" lastTrade={lastTrade} tradePairDetails={pair} />,
    <View key="open" style={listHeight}>
      <OpenOrdersListPage pair={tradePair} />
    </View>,
    <View key="done" style={listHeight}>
      <OrderHistoryListPage pair={tradePair} />
    </View>,
  ];
  // The buttons sit beside the ScrollView and not inside it, so they stay in view while the
  // header, chart and tabs scroll. The chart's box is a square as wide as the window.
  return (
    <QVScaffold
      testID={ids.detailsPage}
      appBar={
        <TradeDetailsNavigationBar
          tradePairDetails={pair}
          onBackPressed={() => backRule(navigation, popSystemNavigator)}
        />
      }
    >
      {
        <View style={styles.flex}>
          <ScrollView style={styles.flex}>
            <PriceHeader pair={pair} state={state} tickers={tickers} />
            <View style={{ width, height: width }}>
              <CandleChartPage tradePairDetails={pair} orderbook={orderbook} />
            </View>
            <OrvexTabBar
              tabs={[texts.ORDER_BOOK, texts.MARKET_HISTORY, openOrdersTitle, texts.ORDER_HISTORY]}
              controller={tabs}
              isScrollable
              testID={ids.detailsTabs}
            />
            {bodies.map((body, i) => (
              <View key={i} style={i === tabs.index ? null : styles.hidden}>
                {body}
              </View>
            ))}
          </ScrollView>
          <View style={styles.buttons}>
            <QVButton
              kind="filled"
              title={buy}
              color={GREEN}
              radius={8}
              style={styles.button}
              accessibilityLabel={buy}
              testID={ids.buy}
              onPress={() => openOrderForm(presenter, pair, OrderSide.buy)}
            />
            <QVButton
              kind="filled"
              title={sell}
              color={RED}
              radius={8}
              style={styles.button}
              accessibilityLabel={sell}
              testID={ids.sell}
              onPress={() => openOrderForm(presenter, pair, OrderSide.sell)}
            />
          </View>
        </View>
      }
    </QVScaffold>
  );
}

/**
 * The hidden style uses display none, which takes a body out of the layout while its component
 * stays mounted. The scrolled height therefore follows the chosen tab alone.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  header: { flexDirection: 'row', padding: 16, gap: 12 },
  price: { fontSize: 22, fontWeight: '600', color: PaletteCss.black },
  subRow: { flexDirection: 'row', gap: 8, marginTop: 4 },
  grey: { fontSize: 12, color: GREY },
  change: { fontSize: 12 },
  volumes: { alignItems: 'flex-end', gap: 2 },
  volumeTitle: { fontSize: 11, color: GREY },
  volume: { fontSize: 12, color: PaletteCss.black },
  hidden: { display: 'none' },
  book: { paddingHorizontal: 16, paddingBottom: 16 },
  buttons: { flexDirection: 'row', gap: 16, paddingHorizontal: 16, paddingVertical: 12 },
  button: { flex: 1, minHeight: 48 },
});
