import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  Animated,
  FlatList,
  type LayoutChangeEvent,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Strings } from '@/core/constants/Strings';
import { useLanguage } from '@/core/presentation/common/useLanguage';
import type { WalletTab } from '@/core/domain/entity/config/WalletTab';
import { QVButton } from '@/core/presentation/kit/button/QVButton';
import { EmptyPage } from '@/core/presentation/kit/line/EmptyPage';
import type { ScrollController } from '@/core/presentation/kit/list/ScrollController';
import { AssetListSkeleton } from '@/core/presentation/kit/placeholder/AssetListSkeleton';
import { type WalletHeaderGeometry, headerHeight, minimumContentHeight } from './walletHeaderGeometry';
import type { WalletCards } from './walletCards';
import { WalletItemCard } from './WalletItemCard';
import { CARD_MIN_HEIGHT } from './WalletItemCardBody';
import { DRAWS_HIDDEN_CARDS, HiddenCards } from './HiddenCards';
import { useSameIds, walletTabItems } from './walletTabItems';
import type { WalletTabsPresenter } from './WalletTabsPresenter';
import type { WalletTabsViewState } from './WalletTabsViewState';
import { walletTestIds as ids } from './walletTestIds';
import { PaletteCss } from '@/core/presentation/theme/Palette';

interface WalletAssetsListProps {
  readonly state: WalletTabsViewState;
  /** The cards of `state`, which the page keeps. */
  readonly cards: WalletCards;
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

/** The cards and the presenter their actions call; the same for the list's life. */
interface WalletCardsOfList {
  readonly cards: WalletCards;
  readonly presenter: WalletTabsPresenter;
  /** While the shimmer shows, the cards are drawn out of sight, ready to show. */
  readonly hidden: boolean;
}

/**
 * The rows reach the cards past the list: while the tab's assets and their order stay, new
 * balances leave the list and its cells as they are, and only the cards of changed rows draw.
 */
const WalletCardsContext = createContext<WalletCardsOfList | null>(null);

const unsubscribed = () => {};

/** The space between two cards. */
const CARD_GAP = 12;

/**
 * How many cards the list draws in its first pass: as many as can show below the header at the
 * offset the list starts at, counted at the least card height, and one more for the card cut at the
 * bottom edge. The rest are drawn in the list's next batch. Before the list knows its height, the
 * list's own default holds.
 */
export function firstScreenCards(
  viewport: number,
  geometry: WalletHeaderGeometry,
  startAt: number,
): number | undefined {
  if (!(viewport > 0)) return undefined;
  const room = Math.max(0, viewport - headerHeight(geometry, startAt));
  return Math.floor(room / (CARD_MIN_HEIGHT + CARD_GAP)) + 1;
}

function WalletCardCell({ id, index }: { readonly id: string; readonly index: number }) {
  const list = useContext(WalletCardsContext);
  const subscribe = useCallback(
    (listener: () => void) => list?.cards.subscribe(id, listener) ?? unsubscribed,
    [list, id],
  );
  const card = useSyncExternalStore(subscribe, () => list?.cards.card(id) ?? null);
  if (list === null || card === null) return null;
  return (
    <HiddenCards hidden={list.hidden}>
      <WalletItemCard
        item={card.item}
        display={card.display}
        presenter={list.presenter}
        hint={index === 0 && card.hintFirst}
        tutorial={index === 0 ? card.tutorial : null}
      />
    </HiddenCards>
  );
}

const renderCell = ({ item, index }: { readonly item: string; readonly index: number }) => (
  <WalletCardCell id={item} index={index} />
);
const idOf = (id: string) => id;

/**
 * Rows of the current tab: a shimmer while loading, else the filtered cards or the empty text. The
 * rows start below the expanded header, and the list always scrolls far enough to collapse it.
 */
function WalletAssetsListView({
  state,
  cards,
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
  const onLayout = useCallback((e: LayoutChangeEvent) => setViewport(e.nativeEvent.layout.height), []);
  // Once the list knows its height it can scroll as far as its start.
  const started = useRef(false);
  useEffect(() => {
    if (started.current || viewport === 0) return;
    started.current = true;
    if (startAt > 0) scroll.jumpTo(startAt);
  }, [viewport, startAt, scroll]);
  const items = useMemo(() => walletTabItems(state, tab), [state, tab]);
  const rowIds = useSameIds(items);
  const { loadError, isLoading } = state;
  const shimmer = state.showsSkeleton;
  const ofList = useMemo<WalletCardsOfList>(
    () => ({ cards, presenter, hidden: shimmer }),
    [cards, presenter, shimmer],
  );
  const firstCards = firstScreenCards(viewport, geometry, startAt) ?? DEFAULT_FIRST_CARDS;
  // Out of sight, cards take no room: the list would draw them all to fill its window. Only the
  // first screen's are drawn; the rest follow once they show.
  const hiddenIds = useMemo(() => rowIds.slice(0, firstCards), [rowIds, firstCards]);
  const searching = (state.searchQuery ?? '') !== '';
  const emptyText = searching ? Strings.instance.EMPTY_SEARCH_TOKENS_LIST : (tab?.emptyText ?? '');
  const tryAgain = Strings.instance.TRY_AGAIN;
  const empty = useMemo(
    () =>
      loadError !== null ? (
        <View testID={ids.loadError} style={styles.empty}>
          <EmptyPage
            child={
              <View style={styles.loadError}>
                <Text accessibilityRole="alert" style={styles.loadErrorText}>
                  {loadError}
                </Text>
                <QVButton
                  kind="outlined"
                  title={tryAgain}
                  testID={ids.retry}
                  style={styles.retry}
                  onPress={() => presenter.onRetryPressed()}
                />
              </View>
            }
          />
        </View>
      ) : isLoading ? undefined : (
        <View testID={ids.empty} style={styles.empty}>
          <EmptyPage text={emptyText} />
        </View>
      ),
    [loadError, isLoading, emptyText, tryAgain, presenter],
  );
  const minHeight = minimumContentHeight(geometry, viewport);
  const contentStyle = useMemo(
    () => [styles.listContent, { paddingTop: geometry.largest, minHeight }],
    [geometry.largest, minHeight],
  );
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void presenter.loadBalances(true).finally(() => setRefreshing(false));
  }, [presenter]);
  const refreshControl = useMemo(
    () => (
      <RefreshControl refreshing={refreshing} progressViewOffset={geometry.largest} onRefresh={onRefresh} />
    ),
    [refreshing, geometry.largest, onRefresh],
  );
  // Every prop keeps its identity while the tab's assets and their order stay, so that new
  // balances do not draw the list or its cells again.
  return (
    <WalletCardsContext.Provider value={ofList}>
      <FlatList
        ref={scroll.bind.ref}
        testID={ids.list}
        // While the shimmer shows, the cards the state already has are drawn out of sight (where
        // the platform can), so that the first rows show without drawing them then.
        data={!isLoading ? rowIds : shimmer && DRAWS_HIDDEN_CARDS ? hiddenIds : noRows}
        keyExtractor={idOf}
        ListHeaderComponent={shimmer ? shimmerRows : undefined}
        onScroll={onScroll}
        scrollEventThrottle={scroll.bind.scrollEventThrottle}
        onLayout={onLayout}
        ListEmptyComponent={empty}
        contentContainerStyle={contentStyle}
        ItemSeparatorComponent={Gap}
        keyboardDismissMode={holdKeyboard ? 'none' : 'on-drag'}
        // Two screens either side, so that a scroll shows drawn cards.
        windowSize={5}
        initialNumToRender={firstCards}
        refreshControl={refreshControl}
        renderItem={renderCell}
      />
    </WalletCardsContext.Provider>
  );
}

const noRows: readonly string[] = [];
/** The list's own first pass before it knows its height. */
const DEFAULT_FIRST_CARDS = 10;

/** Whether two states give the list the same rows: the fields its filters read. */
const sameRows = (a: WalletTabsViewState, b: WalletTabsViewState) =>
  a.items === b.items &&
  a.searchQuery === b.searchQuery &&
  a.hideAssetsWithLittleAmounts === b.hideAssetsWithLittleAmounts &&
  a.smallAmountThreshold === b.smallAmountThreshold;

/**
 * The list draws again for a new state unless it shimmers before and after, with the same rows
 * where it draws them out of sight.
 */
export const WalletAssetsList = memo(
  WalletAssetsListView,
  (before, after) =>
    (Object.keys(before) as (keyof WalletAssetsListProps)[]).every(
      (k) => k === 'state' || before[k] === after[k],
    ) &&
    (before.state === after.state ||
      (before.state.showsSkeleton &&
        after.state.showsSkeleton &&
        (!DRAWS_HIDDEN_CARDS || sameRows(before.state, after.state)))),
);

/** The rows' shimmer; it takes no props, so the header's changes while loading never draw it again. */
const ShimmerRows = memo(function ShimmerRows() {
  return (
    <View testID={ids.loading}>
      <AssetListSkeleton />
    </View>
  );
});

const shimmerRows = <ShimmerRows />;

/** The space between cards; it takes none of the separator props, and shows with the cards. */
const Gap = memo(
  function Gap() {
    const hidden = useContext(WalletCardsContext)?.hidden ?? false;
    return (
      <HiddenCards hidden={hidden}>
        <View style={styles.gap} />
      </HiddenCards>
    );
  },
  () => true,
);

const styles = StyleSheet.create({
  listContent: { paddingBottom: 24 },
  gap: { height: CARD_GAP },
  empty: { paddingTop: 48 },
  loadError: { alignItems: 'center', gap: 16, paddingHorizontal: 24, width: '100%' },
  loadErrorText: { fontSize: 14, color: PaletteCss.ink, textAlign: 'center' },
  retry: { minHeight: 48, minWidth: 160 },
});
