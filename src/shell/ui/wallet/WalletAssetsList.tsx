import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Strings } from '@/core/constants/Strings';
import { useLanguage } from '@/core/presentation/common/useLanguage';
import type { WalletTab } from '@/core/domain/entity/config/WalletTab';
import { QVButton } from '@/core/presentation/kit/button/QVButton';
import { EmptyPage } from '@/core/presentation/kit/line/EmptyPage';
import type { ScrollController } from '@/core/presentation/kit/list/ScrollController';
import { AssetListItemDummy, SkeletonListDummy } from '@/core/presentation/kit/placeholder/Dummies';
import { type WalletHeaderGeometry, minimumContentHeight } from './walletHeaderGeometry';
import { type WalletCardDisplay, WalletItemCard } from './WalletItemCard';
import type { WalletItem } from './walletItems';
import { walletTabItems } from './walletTabItems';
import type { WalletTabsPresenter } from './WalletTabsPresenter';
import type { WalletTabsViewState } from './WalletTabsViewState';
import { walletTestIds as ids } from './walletTestIds';
import { PaletteCss } from '@/core/presentation/theme/Palette';

interface WalletAssetsListProps {
  readonly state: WalletTabsViewState;
  readonly tab: WalletTab | undefined;
  readonly presenter: WalletTabsPresenter;
  readonly geometry: WalletHeaderGeometry;
  /** The tab's own scroll position, kept while other tabs show. */
  readonly scroll: ScrollController;
  readonly scrollY: Animated.Value;
  /** Where the list starts when it is drawn. */
  readonly startAt: number;
  /** The keyboard stays while the list scrolls (the list's own scrolls, not a drag). */
  readonly holdKeyboard: boolean;
}

/**
 * Rows of the current tab: a shimmer while loading, else the filtered cards or the empty text. The
 * rows start below the expanded header, and the list always scrolls far enough to collapse it.
 */
function WalletAssetsListView({
  state,
  tab,
  presenter,
  geometry,
  scroll,
  scrollY,
  startAt,
  holdKeyboard,
}: WalletAssetsListProps) {
  useLanguage();
  const [refreshing, setRefreshing] = useState(false);
  const [viewport, setViewport] = useState(0);
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
        listener: scroll.bind.onScroll,
      }),
    [scrollY, scroll],
  );
  // Once the list knows its height it can scroll as far as its start.
  const started = useRef(false);
  useEffect(() => {
    if (started.current || viewport === 0) return;
    started.current = true;
    if (startAt > 0) scroll.jumpTo(startAt);
  }, [viewport, startAt, scroll]);
  const items = useMemo(() => walletTabItems(state, tab), [state, tab]);
  const { currency, showAvailableBalances, hideDigits, tutorial } = state;
  const display = useMemo<WalletCardDisplay>(
    () => ({ currency, showAvailableBalances, hideDigits }),
    [currency, showAvailableBalances, hideDigits],
  );
  const hintFirst = state.showTutorial && tutorial.currentStep?.id === 'tokenActions';
  // The same function while nothing but the rows changed, so that unchanged cards skip drawing.
  const renderItem = useCallback(
    ({ item, index }: { readonly item: WalletItem; readonly index: number }) => (
      <WalletItemCard
        item={item}
        display={display}
        presenter={presenter}
        hint={index === 0 && hintFirst}
        tutorial={index === 0 ? tutorial : null}
      />
    ),
    [display, presenter, hintFirst, tutorial],
  );
  const searching = (state.searchQuery ?? '') !== '';
  const empty =
    state.loadError !== null ? (
      <View testID={ids.loadError} style={styles.empty}>
        <EmptyPage
          child={
            <View style={styles.loadError}>
              <Text accessibilityRole="alert" style={styles.loadErrorText}>
                {state.loadError}
              </Text>
              <QVButton
                kind="outlined"
                title={Strings.instance.TRY_AGAIN}
                testID={ids.retry}
                style={styles.retry}
                onPress={() => presenter.onRetryPressed()}
              />
            </View>
          }
        />
      </View>
    ) : state.isLoading ? (
      <ShimmerRows />
    ) : (
      <View testID={ids.empty} style={styles.empty}>
        <EmptyPage text={searching ? Strings.instance.EMPTY_SEARCH_TOKENS_LIST : (tab?.emptyText ?? '')} />
      </View>
    );
  return (
    <Animated.FlatList
      ref={scroll.bind.ref}
      testID={ids.list}
      data={state.isLoading ? [] : items}
      keyExtractor={(i) => i.id}
      onScroll={onScroll}
      scrollEventThrottle={scroll.bind.scrollEventThrottle}
      onLayout={(e) => setViewport(e.nativeEvent.layout.height)}
      ListEmptyComponent={empty}
      contentContainerStyle={[
        styles.listContent,
        { paddingTop: geometry.largest, minHeight: minimumContentHeight(geometry, viewport) },
      ]}
      ItemSeparatorComponent={Gap}
      keyboardDismissMode={holdKeyboard ? 'none' : 'on-drag'}
      // Two screens either side: every card drawn costs its share of each balance batch.
      windowSize={5}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          progressViewOffset={geometry.largest}
          onRefresh={() => {
            setRefreshing(true);
            void presenter.loadBalances(true).finally(() => setRefreshing(false));
          }}
        />
      }
      renderItem={renderItem}
    />
  );
}

/** Whether the list shows only its shimmer: no row of the state is drawn then. */
const shimmering = (state: WalletTabsViewState) => state.isLoading && state.loadError === null;

/** The list draws again for a new state unless it shimmers before and after. */
export const WalletAssetsList = memo(
  WalletAssetsListView,
  (before, after) =>
    (Object.keys(before) as (keyof WalletAssetsListProps)[]).every(
      (k) => k === 'state' || before[k] === after[k],
    ) &&
    (before.state === after.state || (shimmering(before.state) && shimmering(after.state))),
);

/** The rows' shimmer; it takes no props, so the header's changes while loading never draw it again. */
const ShimmerRows = memo(function ShimmerRows() {
  return (
    <View testID={ids.loading}>
      <SkeletonListDummy count={7}>
        <AssetListItemDummy />
      </SkeletonListDummy>
    </View>
  );
});

/** The space between cards; it takes none of the separator props, so it never draws again. */
const Gap = memo(
  function Gap() {
    return <View style={styles.gap} />;
  },
  () => true,
);

const styles = StyleSheet.create({
  listContent: { paddingBottom: 24 },
  gap: { height: 12 },
  empty: { paddingTop: 48 },
  loadError: { alignItems: 'center', gap: 16, paddingHorizontal: 24, width: '100%' },
  loadErrorText: { fontSize: 14, color: PaletteCss.ink, textAlign: 'center' },
  retry: { minHeight: 48, minWidth: 160 },
});
