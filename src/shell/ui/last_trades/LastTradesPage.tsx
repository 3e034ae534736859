import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Observable } from 'rxjs';
import { useBaseState, useViewState } from '@/arch/presentation/base/BaseState';
import { Strings } from '@/core/constants/Strings';
import { DecimalFormat } from '@/core/extension/DecimalFormat';
import { OrderSide } from '@/core/domain/entity/order/OrderSide';
import type { LastTrade } from '@/core/domain/entity/orderbook/LastTrade';
import type { TradePairDetails } from '@/core/domain/entity/pair/TradePairDetails';
import { EmptyPage } from '@/core/presentation/kit/line/EmptyPage';
import { OrvexProgressBar } from '@/core/presentation/kit/placeholder/ProgressIndicators';
import { Styles } from '@/core/presentation/theme/Styles';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { LastTradesPagePresenterToken } from './LastTradesPagePresenter';
import { LastTradesPageViewState } from './LastTradesPageViewState';
import { dateFormatted, isToday, timeFormatted } from './lastTradeUi';
import { lastTradesTestIds as ids } from './lastTradesTestIds';
import { Shades, shadeCss } from '@/core/presentation/theme/Shades';

const GREY = shadeCss(Shades.mutedText);
const BUY = shadeCss(Shades.buy);
const SELL = shadeCss(Shades.sell);

function LastTradesListCard({
  trade,
  amountFormat,
  priceFormat,
  index,
}: {
  readonly trade: LastTrade;
  readonly amountFormat: DecimalFormat;
  readonly priceFormat: DecimalFormat;
  readonly index: number;
}) {
  const theme = useTheme();
  const condensed = toTextStyle({ fontFamily: Styles.condensedFontFamily, fontSize: 10 }, theme.fontFamily);
  const price = priceFormat.formatNum(trade.price);
  const amount = amountFormat.formatNum(trade.amount);
  const time = timeFormatted(trade);
  const date = isToday(trade) ? null : dateFormatted(trade);
  return (
    <View
      style={styles.row}
      testID={ids.row(index)}
      accessible
      accessibilityLabel={[time, date, price, amount].filter((t) => t !== null).join(' ')}
    >
      <View style={styles.column}>
        <Text style={[condensed, styles.grey]}>{time}</Text>
        {date === null ? null : <Text style={[condensed, styles.grey, styles.date]}>{date}</Text>}
      </View>
      <Text style={[condensed, styles.column, { color: trade.side === OrderSide.buy ? BUY : SELL }]}>
        {price}
      </Text>
      <Text style={[condensed, styles.column, styles.grey, styles.right]}>{amount}</Text>
    </View>
  );
}

/** The pair's trades since midnight and the live ones: time, price (green buy, red sell), amount. */
export function LastTradesPage({
  lastTrade,
  tradePairDetails,
}: {
  readonly lastTrade: Observable<LastTrade | null>;
  readonly tradePairDetails: TradePairDetails;
}) {
  const presenter = useBaseState(LastTradesPagePresenterToken);
  const theme = useTheme();
  const [pair] = useState(tradePairDetails);
  useEffect(() => {
    presenter.setData(pair);
  }, [presenter, pair]);
  useEffect(() => {
    presenter.setLastTrade(lastTrade);
  }, [presenter, lastTrade]);
  const [initial] = useState(LastTradesPageViewState.initial);
  const state = useViewState(presenter, initial);
  const amountFormat = useMemo(() => DecimalFormat.full(pair.amountAsset.asset.precision), [pair]);
  const priceFormat = useMemo(() => DecimalFormat.full(pair.priceAsset.asset.precision), [pair]);
  const trades = useMemo(() => state.shown, [state]);
  if (state.loading) {
    return (
      <View style={styles.centred} testID={ids.loading}>
        <OrvexProgressBar />
      </View>
    );
  }
  const texts = Strings.instance;
  const title = toTextStyle(theme.textTheme.bodySmall, theme.fontFamily);
  return (
    <View style={styles.page} testID={ids.page}>
      <View style={styles.titleRow}>
        <Text style={[title, styles.column]}>{texts.TIME}</Text>
        <Text style={[title, styles.column]}>{texts.PRICE}</Text>
        <Text style={[title, styles.column, styles.right]}>{texts.AMOUNT}</Text>
      </View>
      {trades.length === 0 ? (
        <EmptyPage testID={ids.empty} />
      ) : (
        // The details page scrolls: the rows are laid out in full inside it.
        trades.map((item, index) => (
          <LastTradesListCard
            key={`${item.time.millisecondsSinceEpoch}-${index}`}
            trade={item}
            amountFormat={amountFormat}
            priceFormat={priceFormat}
            index={index}
          />
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  titleRow: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 9 },
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 4 },
  column: { flex: 1 },
  grey: { color: GREY },
  date: { marginTop: 6 },
  right: { textAlign: 'right' },
});
