/*
 * Draws the page for entering an order and passes what the user does to a presenter, whose view
 * state decides what is shown next. The presenter is initialised once from the route arguments;
 * until it has delivered fees and a selected fee, the place button shows as loading. The tick size
 * is held twice, here for the step of the price field and in the presenter, and both copies must
 * change together. Amount, price and total have a presenter of their own, reached through
 * `presenter.input`.
 */
import Decimal from 'decimal.js';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useBaseState, useViewState } from '@/arch/presentation/base/BaseState';
import { Strings } from '@/core/constants/Strings';
import { OrderSide } from '@/core/domain/entity/order/OrderSide';
import { OrderType } from '@/core/domain/entity/order/OrderType';
import { QVButton } from '@/core/presentation/kit/button/QVButton';
import { LoadableButton } from '@/core/presentation/kit/button/LoadableButton';
import { QVScaffold } from '@/core/presentation/kit/frame/QVScaffold';
import { touchSlop } from '@/core/presentation/kit/common/touchArea';
import { Skeleton } from '@/core/presentation/kit/placeholder/Skeleton';
import { useModalNavigator } from '@/core/presentation/kit/sheet/ModalHost';
import { displayName } from '@/shell/domain/trade/tradeInfo';
import { OrderBookListPage } from '@/shell/ui/order_book/OrderBookListPage';
import { PairOrdersTabs } from '@/shell/ui/order_list/PairOrdersTabs';
import { CreateOrderInput } from './CreateOrderInput';
import { CreateOrderPresenterToken } from './CreateOrderPresenter';
import { CreateOrderPageViewState } from './CreateOrderViewState';
import { FeeSelector, showSelectExchangeFeeDialog } from './FeeSelector';
import { showSelectOrderTypeDialog } from './SelectOrderTypeDialog';
import { TradeDetailsNavigationBar } from './TradeDetailsNavigationBar';
import type { CreateOrderPageWithTabsRouteArgs } from './tradeDetailsRoutes';
import { tradeTestIds as ids } from './tradeTestIds';
import { Shades, shadeCss } from '@/core/presentation/theme/Shades';
import { Palette, PaletteCss } from '@/core/presentation/theme/Palette';

/**
 * The two colours mark the side buttons, and the place button takes the one of the chosen side.
 */
const GREEN = Shades.buy;
const RED = Shades.sell;
const GREY = shadeCss(Shades.mutedText);
/**
 * The 26 is the `minHeight` of `styles.box`, which this touch area wraps; change the two together.
 */
const typeArea = touchSlop(undefined, 26);
const FIELD = PaletteCss.field;

/** The order form: side, the compact live book, amount, price, total, fee and the place button. */
export function CreateOrderForm({ params }: { readonly params: CreateOrderPageWithTabsRouteArgs }) {
  const pair = params.tradePairDetails;
  // Without a tick size in the route the finest step, 0.00000001, applies until the user picks
  // another in the book. The function form builds the Decimal on the first render only.
  const [tickSize, setTickSize] = useState(() => params.tickSize ?? new Decimal('0.00000001'));
  const presenter = useBaseState(CreateOrderPresenterToken);
  // Runs after the first render, so `tickSize` is still the starting value here. Later ticks reach
  // the presenter through `setTickSize`; running `init` again for them would set the form up anew.
  useEffect(() => {
    presenter.init(pair, params.orderSide, params.orderbook, tickSize);
    // The form is set up once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [presenter]);
  // Kept in state so that the same object is passed on every render. A route without a side starts
  // as a buy, both here and in the colours and titles derived from it.
  const [initial] = useState(() => CreateOrderPageViewState.initial(params.orderSide ?? OrderSide.buy, pair));
  const state = useViewState(presenter, initial);
  const input = state.input;
  const market = state.orderType === OrderType.market;
  const navigator = useModalNavigator();
  const texts = Strings.instance;
  const amountName = displayName(pair.amountAsset);
  const buying = state.orderSide === OrderSide.buy;
  const sideColor = buying ? GREEN : RED;
  // One object carries the errors of the fields and of the fee, and is null when there are none,
  // hence the optional access below.
  const errors = state.validationErrors;
  const fee = state.selectedFee;
  // An order needs a fee, so the button stays blocked while the list or the selection is missing,
  // and again while an order is being placed, which stops a second tap from placing it twice.
  const busy = state.placingOrder || fee === null || state.fees === null;
  const typeName = market ? texts.MARKET_ORDER : texts.LIMIT_ORDER;

  // Selection is read from the view state, not from the tap, so a button changes its look only
  // once the presenter has taken over the new side. The unselected button is drawn as plain black
  // text, whatever its side colour.
  const sideButton = (side: OrderSide, title: string, testID: string) => {
    const selected = state.orderSide === side;
    return (
      <QVButton
        kind={selected ? 'filled' : 'text'}
        color={side === OrderSide.buy ? GREEN : RED}
        title={title}
        radius={8}
        maxLines={1}
        style={styles.sideButton}
        textStyle={{ fontSize: 13, fontWeight: 600, color: selected ? Palette.white : Palette.black }}
        accessibilityLabel={title}
        tabSelected={selected}
        testID={testID}
        onPress={() => presenter.setOrderSide(side)}
      />
    );
  };

  // The form and the pair's orders share one scroll view. `keyboardShouldPersistTaps="handled"`
  // lets a tap on a button or book row work while the keyboard is open; otherwise the first tap
  // would merely close the keyboard. The book and the fields sit in two equal halves, and a tapped
  // book row goes straight to the presenter, which fills the fields through the state.
  return (
    <QVScaffold appBar={<TradeDetailsNavigationBar tradePairDetails={pair} />} testID={ids.orderPage}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        contentContainerStyle={styles.content}
      >
        <View style={styles.sides} accessibilityRole="tablist">
          {sideButton(OrderSide.buy, texts.BUY_X.replace('%1', amountName), ids.sideBuy)}
          {sideButton(OrderSide.sell, texts.SELL_X.replace('%1', amountName), ids.sideSell)}
        </View>
        <View style={styles.halves}>
          <View style={styles.half}>
            <OrderBookListPage
              orderbook={params.orderbook}
              pair={pair}
              oneLane
              onRowTap={presenter.onOrderBookRowTap}
              onTickSize={(tick) => {
                // Both calls are needed: the first changes the step of the price field on this
                // page, the second the tick the presenter works with. With one missing, the field
                // would step by a different tick from the presenter's.
                setTickSize(tick);
                presenter.setTickSize(tick);
              }}
            />
          </View>
          <View style={styles.half}>
            <Pressable
              testID={ids.orderType}
              accessibilityRole="button"
              accessibilityLabel={typeName}
              accessibilityState={{ disabled: !state.canUseMarketOrder }}
              onPress={() => {
                // The Pressable is only announced as disabled and still receives taps, so this
                // check is what keeps the dialog shut when market orders cannot be used. It also
                // covers a page without a modal navigator.
                if (!state.canUseMarketOrder || navigator === null) return;
                // The choice comes back through the callback, so the promise is not awaited.
                // `setOrderType` is handed over as a bare function and must therefore work without
                // being called on the presenter; the same holds for the other handlers passed this
                // way.
                void showSelectOrderTypeDialog(navigator, presenter.setOrderType);
              }}
              style={typeArea}
            >
              <View style={styles.box}>
                <Text
                  style={[styles.typeText, state.canUseMarketOrder ? null : styles.dimmed]}
                  numberOfLines={1}
                >
                  {typeName}
                </Text>
                <Text style={styles.typeArrows}>⇅</Text>
              </View>
            </Pressable>
            <CreateOrderInput
              presenter={presenter.input}
              state={input}
              pair={pair}
              tickSize={tickSize}
              side={state.orderSide}
              orderType={state.orderType}
              errors={errors}
              onErrorTap={presenter.clearErrors}
            />
            <Text style={styles.label}>{texts.EXCHANGE_FEE}</Text>
            {fee === null || state.fees === null ? (
              <Skeleton isLoading>
                <View style={styles.box} />
              </Skeleton>
            ) : (
              <FeeSelector
                fee={fee}
                error={errors?.feeError ?? null}
                onPress={() => {
                  // Opening the dialog needs both a navigator and the fee list; without either the
                  // tap does nothing.
                  if (navigator === null || state.fees === null) return;
                  // The dialog gets the list as it was in this render; the chosen fee shows here
                  // once it returns as `selectedFee` in the state.
                  void showSelectExchangeFeeDialog(navigator, state.fees, presenter.setSelectedFee);
                }}
              />
            )}
          </View>
        </View>
        <View style={styles.place}>
          <LoadableButton
            isLoading={busy}
            child={
              <QVButton
                kind="filled"
                color={sideColor}
                radius={8}
                title={(buying ? texts.BUY_X : texts.SELL_X).replace('%1', amountName)}
                accessibilityLabel={(buying ? texts.BUY_X : texts.SELL_X).replace('%1', amountName)}
                isEnabled={!busy}
                style={styles.placeButton}
                testID={ids.place}
                onPress={() => void presenter.placeOrder()}
              />
            }
          />
        </View>
        <PairOrdersTabs tradePairDetails={pair} />
      </ScrollView>
    </QVScaffold>
  );
}

/**
 * `box` serves both the order type and the fee placeholder, so the loading skeleton keeps the same
 * minimum height of 26. Its transparent border takes up a pixel on each side without being seen.
 * `half` uses `flex: 1` so the book and the fields split the width left by the 16 gap evenly.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  sides: { flexDirection: 'row', backgroundColor: FIELD, borderRadius: 8, padding: 2, gap: 2 },
  sideButton: { flex: 1, minHeight: 44 },
  halves: { flexDirection: 'row', gap: 16, marginTop: 16 },
  half: { flex: 1, gap: 8 },
  box: {
    minHeight: 26,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: FIELD,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: 'transparent',
    paddingHorizontal: 8,
    gap: 6,
  },
  typeText: { flex: 1, fontSize: 13, color: PaletteCss.black },
  dimmed: { fontSize: 13, color: GREY },
  typeArrows: { fontSize: 13, color: GREY },
  label: { fontSize: 11, color: GREY },
  place: { marginTop: 16 },
  placeButton: { width: '100%', minHeight: 48 },
});
