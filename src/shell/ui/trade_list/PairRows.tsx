/*
 * Renders trading pairs as a scrolling list and joins each with its live ticker. The tickers are
 * subscribed to once for the whole list, indexed by pair and handed out row by row, while the
 * dollar rates go down to the rows as a subject. Tapping a row or its star is reported to the
 * caller; the info button opens the pair's sheet from here.
 */
import { useEffect, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem, RefreshControl } from 'react-native';
import type { BehaviorSubject, Observable } from 'rxjs';
import type { MarketDataTickers } from '@/core/domain/entity/pair/MarketDataTickers';
import type { PairRateDetails } from '@/core/domain/entity/pair/PairRateDetails';
import type { TradePairDetails } from '@/core/domain/entity/pair/TradePairDetails';
import { useModalNavigator } from '@/core/presentation/kit/sheet/ModalHost';
import { PairInfoDialog } from './PairInfoDialog';
import { PairRowRules } from './pairRowRules';
import { TradePairDetailsCard } from './TradePairDetailsCard';

/** The provider's latest tickers, followed while the list is shown. */
export function useTickers(source: Observable<readonly MarketDataTickers[]>): readonly MarketDataTickers[] {
  // Empty until the source first emits, so rows are drawn without a ticker at first.
  const [tickers, setTickers] = useState<readonly MarketDataTickers[]>([]);
  useEffect(() => {
    const subscription = source.subscribe(setTickers);
    // Runs on unmount and also before subscribing to a changed source, so two sources never feed
    // the state at once. The old tickers stay until the new source emits.
    return () => subscription.unsubscribe();
  }, [source]);
  return tickers;
}

/** A list of pair rows sharing the tickers and the US-dollar rates. */
export function PairRows({
  pairs,
  tickers,
  usdRates,
  showCheckStatus,
  onPress,
  onFavorite,
  onRefresh,
  dismissKeyboard = false,
  listRef,
}: {
  readonly pairs: readonly TradePairDetails[];
  readonly tickers: Observable<readonly MarketDataTickers[]>;
  /**
   * Passed on unread: this list does not subscribe, so a new rate does not by itself render the
   * whole list again.
   */
  readonly usdRates: BehaviorSubject<readonly PairRateDetails[]>;
  readonly showCheckStatus: boolean;
  readonly onPress: (pair: TradePairDetails) => void;
  readonly onFavorite: (pair: TradePairDetails) => void;
  /**
   * When left out, the list has no refresh control.
   */
  readonly onRefresh?: () => void;
  readonly dismissKeyboard?: boolean;
  /** Receives the list (none when it goes), for scrolling it back to the top. */
  readonly listRef?: (list: FlatList<TradePairDetails> | null) => void;
}) {
  const latest = useTickers(tickers);
  const navigator = useModalNavigator();
  // Compares the pairs with one another, so it needs the full list; the memo keeps a ticker update
  // from repeating that work.
  const lookalikes = useMemo(() => PairRowRules.lookalikeAssets(pairs), [pairs]);
  // Each row gets its own ticker, so that a row holds no list of thousands.
  const byPair = useMemo(() => PairRowRules.tickersByPair(latest), [latest]);
  // `byPair.get` gives undefined for a pair with no ticker yet. The `lookalike` prop is left out,
  // not passed as undefined, when the pair has none; the `has` test is what makes the non-null
  // assertion hold.
  const render: ListRenderItem<TradePairDetails> = ({ item }) => (
    <TradePairDetailsCard
      pair={item}
      ticker={byPair.get(item.pairId)}
      usdRates={usdRates}
      showCheckStatus={showCheckStatus}
      {...(lookalikes.has(item.pairId) ? { lookalike: lookalikes.get(item.pairId)! } : {})}
      onPress={() => onPress(item)}
      onFavorite={() => onFavorite(item)}
      onInfo={() => void PairInfoDialog.showBottomSheet(navigator, item)}
    />
  );
  // `extraData` tells the list that its rows also depend on the tickers, since `data` keeps its
  // identity when only they change. Rows are keyed by `pairId`, which therefore has to be unique
  // within `pairs`.
  return (
    <FlatList
      ref={listRef}
      data={pairs}
      extraData={latest}
      keyExtractor={(p) => p.pairId}
      renderItem={render}
      keyboardDismissMode={dismissKeyboard ? 'on-drag' : 'none'}
      {...(onRefresh !== undefined
        ? { refreshControl: <RefreshControl refreshing={false} onRefresh={onRefresh} /> }
        : {})}
    />
  );
}
