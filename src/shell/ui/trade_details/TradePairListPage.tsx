/*
 * Shows the trading pairs as a scrolling list, with a spinner while the presenter's state is
 * loading. Each row formats its own pair's price, dollar value and daily change and knows nothing
 * of navigation; it just calls the onPress it was given. The page supplies that callback, which
 * passes the presenter's router and the tapped pair to the interactor that opens the details.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useBaseState, useViewState } from '@/arch/presentation/base/BaseState';
import { Strings } from '@/core/constants/Strings';
import { DecimalFormat } from '@/core/extension/DecimalFormat';
import type { TradePairDetails } from '@/core/domain/entity/pair/TradePairDetails';
import { CircularProgressIndicator } from '@/core/presentation/kit/placeholder/CircularProgressIndicator';
import { NativeTradeInteractor } from '@/shell/impl/NativeTradeInteractor';
import { TradePairListPresenterToken, TradePairListViewState } from './TradePairListPresenter';
import { tradeTestIds as ids } from './tradeTestIds';

const GREY = '#9BA6B2';
/**
 * One instance serves every row and render, because the router is handed over with each call.
 */
const interactor = new NativeTradeInteractor();

function PairRow({ pair, onPress }: { readonly pair: TradePairDetails; readonly onPress: () => void }) {
  // The number of decimals follows the price asset, so it can differ from row to row; the dollar
  // value below uses 2 for all pairs.
  const price = DecimalFormat.justAmount(pair.priceAsset.asset.precision).formatNum(pair.price);
  const change = pair.dailyChangePercent;
  // A change of 0 is grey and gets no plus sign. 1.234 becomes +1.23% in green, and -0.5 becomes
  // -0.50% in red with the minus that toFixed already writes. A change that isn't finite is left
  // out of the row.
  const color = change > 0 ? '#25B05B' : change < 0 ? '#E5494D' : GREY;
  return (
    <Pressable
      testID={ids.pairRow(pair.pairName)}
      accessibilityRole="button"
      accessibilityLabel={pair.pairName}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.flex}>
        <Text style={styles.name}>{pair.pairName}</Text>
        <Text
          style={styles.usd}
        >{`${Strings.instance.APPROX_SIGN} $${DecimalFormat.justAmount(2).formatNum(pair.priceUSD)}`}</Text>
      </View>
      <View style={styles.end}>
        <Text style={styles.price}>{price}</Text>
        {Number.isFinite(change) ? (
          <Text style={[styles.change, { color }]}>{`${change > 0 ? '+' : ''}${change.toFixed(2)}%`}</Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/** The Trading tab: the exchange's checked pairs; a tap opens the pair. */
export function TradePairListPage() {
  const presenter = useBaseState(TradePairListPresenterToken);
  // The initial state is used until the presenter has one of its own, so the first render has
  // something to draw.
  const state = useViewState(presenter, TradePairListViewState.initial);
  return (
    <View style={styles.flex} testID={ids.pairList}>
      <Text style={styles.title} accessibilityRole="header">
        {Strings.instance.TRADING_TAB_BAR_TITLE}
      </Text>
      {state.loading ? (
        <View style={styles.loading}>
          <CircularProgressIndicator size={32} strokeWidth={3} color={0xff1f5af6} />
        </View>
      ) : (
        <FlatList
          data={state.pairs}
          keyExtractor={(p) => p.pairId}
          renderItem={({ item }) => (
            <PairRow pair={item} onPress={() => interactor.openTradePairDetail(presenter.router, item)} />
          )}
          ItemSeparatorComponent={() => <View style={styles.separator} />}
        />
      )}
    </View>
  );
}

/**
 * Rows have a minimum height and not a fixed one, so larger text can stretch them.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  title: { fontSize: 20, fontWeight: '600', color: '#000000', paddingHorizontal: 16, paddingVertical: 12 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  name: { fontSize: 15, fontWeight: '600', color: '#000000' },
  usd: { fontSize: 12, color: GREY },
  end: { alignItems: 'flex-end' },
  price: { fontSize: 15, color: '#000000' },
  change: { fontSize: 12 },
  separator: { height: 1, backgroundColor: '#E8EBF0', marginHorizontal: 16 },
});
