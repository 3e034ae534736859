import { type ReactNode, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useBaseState, useViewState } from '@/arch/presentation/base/BaseState';
import { Strings } from '@/core/constants/Strings';
import { DecimalFormat } from '@/core/extension/DecimalFormat';
import type { FullOrder } from '@/core/domain/entity/order/FullOrder';
import type { TradePair } from '@/core/domain/entity/pair/TradePair';
import { QVButton } from '@/core/presentation/kit/button/QVButton';
import { minTouchArea } from '@/core/presentation/kit/common/touchArea';
import { QVScaffold } from '@/core/presentation/kit/frame/QVScaffold';
import { EmptyPage } from '@/core/presentation/kit/line/EmptyPage';
import { CircularProgressIndicator } from '@/core/presentation/kit/placeholder/CircularProgressIndicator';
import { PercentProgressBar } from '@/core/presentation/kit/placeholder/ProgressIndicators';
import { OrvexTabBar } from '@/core/presentation/kit/tab/TabBars';
import { useTabController } from '@/core/presentation/kit/tab/useTabController';
import { CheckboxRow } from '@/core/presentation/kit/toggle/CheckboxRow';
import { css } from '@/core/presentation/theme/Color';
import { TradeIcon } from '@/shell/ui/trade_list/TradeGraphics';
import { FullOrderUi, SELL_RED } from './fullOrderUi';
import { type OrderListPresenter, OrderListPresenterToken } from './OrderListPresenter';
import { ORDER_FILTER_TABS, type OrderFilter, OrderListViewState } from './OrderListViewState';
import { orderListTestIds as ids } from './orderListTestIds';
import { useTextFont } from '@/shell/ui/trade_list/useTextFont';
import { Shades, shadeCss } from '@/core/presentation/theme/Shades';
import { Palette, PaletteCss } from '@/core/presentation/theme/Palette';

const GREY = shadeCss(Shades.mutedText);
const CANCEL_ALL_RED = Shades.fall;
/** The longest a card shows its spinner after the matcher confirmed the cancellation. */
const CONFIRMED_SPINNER_MS = 10_000;

/** Amount and price rounded to their asset's decimals, grouped. */
function OrderFigures({ order, maxWidth }: { readonly order: FullOrder; readonly maxWidth: number }) {
  const font = useTextFont();
  const texts = Strings.instance;
  const price = DecimalFormat.justAmount(order.priceAsset.asset.precision).formatDecimal(order.price);
  const amount = DecimalFormat.justAmount(order.amountAsset.asset.precision).formatDecimal(order.amount);
  return (
    <View style={[styles.figures, { maxWidth }]}>
      <Text style={[font, styles.grey]}>{texts.PRICE}</Text>
      <Text style={[font, styles.black]} numberOfLines={1}>
        {price}
      </Text>
      <View style={styles.gap4} />
      <Text style={[font, styles.grey]} numberOfLines={1}>
        {texts.AMOUNT_SHORT}
      </Text>
      <Text style={[font, styles.black]} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={10 / 12}>
        {amount}
      </Text>
    </View>
  );
}

/**
 * One order: filled share, pair, time and type, price and amount, and its cancel control. A tap on
 * the order (beside the cancel control, never around it) calls `onTap`.
 */
export function OrderCard({
  order,
  onCancel,
  onTap,
}: {
  readonly order: FullOrder;
  readonly onCancel: (order: FullOrder) => Promise<boolean>;
  readonly onTap?: (order: FullOrder) => void;
}) {
  const font = useTextFont();
  // Sending: signing and the matcher's answer, however long a device takes; confirmed: until the
  // stored order changes, which it does at once, and never longer than CONFIRMED_SPINNER_MS.
  const [cancelling, setCancelling] = useState<'no' | 'sending' | 'confirmed'>('no');
  const { width } = useWindowDimensions();
  const cancellable = FullOrderUi.canBeCancelled(order);
  const maxWidth = width / (cancellable ? 2.5 : 2.3);
  const pairName = FullOrderUi.pairName(order);
  useEffect(() => {
    if (cancelling !== 'confirmed') return;
    const timer = setTimeout(() => setCancelling('no'), CONFIRMED_SPINNER_MS);
    return () => clearTimeout(timer);
  }, [cancelling]);
  const cancel = () => {
    setCancelling('sending');
    void onCancel(order).then((done) => {
      // A refused cancellation leaves the order as it was, cancel button included.
      setCancelling(done ? 'confirmed' : 'no');
    });
  };
  let control: ReactNode;
  if (!cancellable) control = <View style={styles.noCancel} />;
  else if (cancelling !== 'no') {
    control = (
      <View style={styles.cancelBox} testID={ids.cancelling(order.order.id)}>
        <CircularProgressIndicator size={16} strokeWidth={2} color={Palette.primary} />
      </View>
    );
  } else {
    control = (
      <Pressable
        style={[styles.cancelBox, minTouchArea]}
        accessibilityRole="button"
        accessibilityLabel={`${Strings.instance.A11Y_CANCEL_ORDER} ${pairName}`}
        testID={ids.cancel(order.order.id)}
        onPress={cancel}
      >
        <TradeIcon name="closeOrder" size={16} color={css(SELL_RED)} />
      </Pressable>
    );
  }
  return (
    <View style={styles.card} testID={ids.card(order.order.id)}>
      <Pressable
        style={styles.cardTap}
        accessibilityRole="button"
        accessibilityLabel={pairName}
        disabled={onTap === undefined}
        onPress={() => onTap?.(order)}
      >
        <PercentProgressBar
          value={FullOrderUi.filledPercent(order)}
          color={FullOrderUi.typeTitleColor(order)}
        />
        <View style={styles.gap12} />
        <View style={styles.flex}>
          <Text style={[font, styles.black]} numberOfLines={1}>
            {pairName.toUpperCase()}
          </Text>
          <View style={styles.gap4} />
          <Text style={[font, styles.grey]} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={10 / 12}>
            {`${FullOrderUi.createdDateFormatted(order)}, ${FullOrderUi.typeTitle(order)}`}
          </Text>
        </View>
        <OrderFigures order={order} maxWidth={maxWidth} />
      </Pressable>
      {control}
    </View>
  );
}

/** The orders with a divider between rows; a tap on a row calls `onTap`. */
export function OrderList({
  orders,
  onCancel,
  onTap,
}: {
  readonly orders: readonly FullOrder[];
  readonly onCancel: (order: FullOrder) => Promise<boolean>;
  readonly onTap: (order: FullOrder) => void;
}) {
  if (orders.length === 0) return <EmptyPage />;
  return (
    <FlatList
      testID={ids.list}
      data={orders}
      keyExtractor={(o) => o.order.id}
      ItemSeparatorComponent={() => <View style={styles.divider} />}
      renderItem={({ item }) => <OrderCard order={item} onCancel={onCancel} onTap={onTap} />}
    />
  );
}

function TopFilter({
  onHideOtherPairs,
  onCancelAll,
}: {
  readonly onHideOtherPairs: (checked: boolean) => void;
  readonly onCancelAll: (args: { readonly isHideOtherPairs: boolean }) => Promise<void>;
}) {
  const font = useTextFont();
  const [hide, setHide] = useState(false);
  const texts = Strings.instance;
  return (
    <View style={styles.topBar}>
      <View style={styles.flex}>
        <CheckboxRow
          value={hide}
          size={18}
          gap={8}
          testID={ids.hideOtherPairs}
          onChanged={(v) => {
            setHide(v);
            onHideOtherPairs(v);
          }}
          builder={() => <Text style={[font, styles.black]}>{texts.HIDE_OTHER_PAIRS}</Text>}
        />
      </View>
      <QVButton
        kind="text"
        title={texts.CANCEL_ALL}
        textStyle={{ color: CANCEL_ALL_RED, fontSize: 11, fontWeight: 600 }}
        testID={ids.cancelAll}
        accessibilityLabel={texts.CANCEL_ALL}
        onPress={() => void onCancelAll({ isHideOtherPairs: hide })}
      />
    </View>
  );
}

function filtered(state: OrderListViewState, filter: OrderFilter): FullOrder[] {
  return state.filteredItems.filter((o) => filter.accepts(o));
}

function TabbedOrders({
  state,
  presenter,
}: {
  readonly state: OrderListViewState;
  readonly presenter: OrderListPresenter;
}) {
  const [controller, index] = useTabController(ORDER_FILTER_TABS.length);
  return (
    <View style={styles.flex}>
      <View style={styles.tabRow}>
        <OrvexTabBar
          isScrollable
          controller={controller}
          testID={ids.tabBar}
          tabs={ORDER_FILTER_TABS.map((t) => t.title())}
        />
      </View>
      {ORDER_FILTER_TABS.map((tab, i) => (
        <View
          key={tab.key}
          testID={ids.tabPage(tab.key)}
          style={[styles.flex, i === index ? null : styles.hidden]}
        >
          <OrderList
            orders={filtered(state, tab.filter)}
            onCancel={(o) => presenter.onCancel(o)}
            onTap={(o) => void presenter.onTapOrder(o)}
          />
        </View>
      ))}
    </View>
  );
}

export interface OrderListPageProps {
  readonly tabs?: boolean;
  readonly pair?: TradePair | null;
  readonly history?: boolean;
  readonly open?: boolean;
}

/** The user's orders: by the four status tabs, or one pair's open orders or history. */
export function OrderListPage({
  tabs = false,
  pair = null,
  history = false,
  open = false,
}: OrderListPageProps) {
  const presenter = useBaseState(OrderListPresenterToken);
  const state = useViewState(presenter, OrderListViewState.initial);
  const [started] = useState(() => ({ pair, history, open }));
  useEffect(() => {
    presenter.setData(started.pair, started.history, started.open);
  }, [presenter, started]);
  if (state.loading) {
    return (
      <View style={styles.loading} testID={ids.loading}>
        <CircularProgressIndicator size={32} strokeWidth={3} color={Palette.primary} />
      </View>
    );
  }
  if (tabs) return <TabbedOrders state={state} presenter={presenter} />;
  return (
    <View style={styles.flex}>
      {history ? null : (
        <TopFilter
          onHideOtherPairs={(v) => presenter.onHideOtherPairs(v)}
          onCancelAll={(args) => presenter.onCancelAll(args)}
        />
      )}
      <OrderList
        orders={state.filteredItems}
        onCancel={(o) => presenter.onCancel(o)}
        onTap={(o) => void presenter.onTapOrder(o)}
      />
    </View>
  );
}

/** A pair's open orders (of every pair until the others are hidden). */
export function OpenOrdersListPage({ pair }: { readonly pair: TradePair }) {
  return <OrderListPage pair={pair} open />;
}

/** A pair's filled and cancelled orders, newest first. */
export function OrderHistoryListPage({ pair }: { readonly pair: TradePair }) {
  return <OrderListPage pair={pair} history />;
}

/** "My orders": every stored order of the account under four status tabs. */
export function StandAloneOrderListPage() {
  return (
    <QVScaffold title={Strings.instance.MY_ORDERS} testID={ids.standAlonePage}>
      <OrderListPage tabs />
    </QVScaffold>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  hidden: { display: 'none' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 80 },
  card: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  cardTap: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  figures: { alignItems: 'flex-end', marginLeft: 8 },
  grey: { fontSize: 12, color: GREY },
  black: { fontSize: 12, color: PaletteCss.black },
  gap4: { height: 4 },
  gap12: { width: 12 },
  noCancel: { width: 16 },
  cancelBox: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1, backgroundColor: PaletteCss.track, marginHorizontal: 16 },
  topBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 44 },
  tabRow: { flexDirection: 'row' },
});
