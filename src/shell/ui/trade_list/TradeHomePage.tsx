/*
 * Shows the trading screen: a title bar, a row of tabs with a button for the verified mode, and
 * one list of pairs per tab. `TradeHomePage` waits for the tab names and then mounts `Tabs`, which
 * owns the tab controller and keeps a `TradePage` alive for each name. The mode and the asset
 * filter flow down as props, and each page hands them to its own presenter, which loads the list.
 * The home frame's scroll controller is attached by the visible page alone.
 */
import { useEffect, useRef, useState } from 'react';
import { type FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { TradePairDetails } from '@/core/domain/entity/pair/TradePairDetails';
import type { ScrollController } from '@/shell/ui/home/homeTabs';
import { defaultHandlers, useBaseState, useViewState } from '@/arch/presentation/base/BaseState';
import type { RoutePageProps } from '@/arch/presentation/base/RouteTable';
import { Strings } from '@/core/constants/Strings';
import { QVButton } from '@/core/presentation/kit/button/QVButton';
import { SvgIconButton } from '@/core/presentation/kit/button/SvgIconButton';
import { minTouchArea } from '@/core/presentation/kit/common/touchArea';
import { QVBackButton } from '@/core/presentation/kit/frame/QVBackButton';
import { EmptyPage } from '@/core/presentation/kit/line/EmptyPage';
import { CircularProgressIndicator } from '@/core/presentation/kit/placeholder/CircularProgressIndicator';
import { useModalNavigator } from '@/core/presentation/kit/sheet/ModalHost';
import { OrvexTabBar } from '@/core/presentation/kit/tab/TabBars';
import { type TabController } from '@/core/presentation/kit/tab/TabController';
import { useTabController } from '@/core/presentation/kit/tab/useTabController';
import { LockedPairMessageHandler } from './LockedPairMessageHandler';
import { PairRows } from './PairRows';
import { TradeIcon } from './TradeGraphics';
import { tradeListTestIds as ids } from './tradeListTestIds';
import { TradePagePresenterToken, TradePageViewState } from './TradePagePresenter';
import {
  type TradePageTabsPresenter,
  TradePageTabsPresenterToken,
  TradePageTabsViewState,
  initialTabIndex,
} from './TradePageTabsPresenter';
import { useTextFont } from './useTextFont';
import { Shades } from '@/core/presentation/theme/Shades';

/**
 * The kit's colours here are numbers with alpha first: ff, then f8b700, makes the amber below
 * opaque and equal to the star's "#F8B700".
 */
const VERIFIED_BLUE = Shades.info;
const UNVERIFIED_AMBER = 0xfff8b700;

/** One tab's list of pairs: the favourites for the empty name, else the pairs priced in that name. */
export function TradePage({
  tabName,
  onlyVerified,
  filterByAssetId,
  scrollController,
  active,
}: {
  readonly tabName: string;
  readonly onlyVerified: boolean;
  readonly filterByAssetId: string | null;
  readonly scrollController?: ScrollController | undefined;
  /** The tab shown: its list is the one a re-tap of the home tab scrolls to the top. */
  readonly active: boolean;
}) {
  // The lazy initialiser creates one handler per mounted page, so the instance put into the
  // handler chain is the same one that later renders update.
  const [locked] = useState(() => new LockedPairMessageHandler());
  // Assigned on every render because the handler outlives a single render and would otherwise keep
  // its initial null or an outdated navigator.
  locked.navigator = useModalNavigator();
  const presenter = useBaseState(TradePagePresenterToken, {
    initHandlers: (chain) => {
      defaultHandlers(chain);
      chain.push(locked);
    },
  });
  const state = useViewState(presenter, TradePageViewState.initial);
  // A ref and not state: it has to survive renders, but changing it must not cause one.
  const started = useRef(false);
  useEffect(() => {
    // The first start takes the asset filter; later mode changes keep the stored one.
    if (!started.current) presenter.setData(tabName, onlyVerified, filterByAssetId);
    else presenter.setData(tabName, onlyVerified);
    // Set only after the choice above, so that the first run still sees false.
    started.current = true;
  }, [presenter, tabName, onlyVerified, filterByAssetId]);
  // Filled by the `listRef` callback below and null while the spinner or the empty page is shown,
  // hence the optional call when scrolling.
  const list = useRef<FlatList<TradePairDetails> | null>(null);
  useEffect(() => {
    // All tabs share one scroll controller, so only the active page may attach. On a tab change
    // React runs the cleanups of a commit before its new effects, so the old page's `attach(null)`
    // cannot remove the new page's list.
    if (!active || scrollController === undefined) return;
    scrollController.attach({
      scrollTo: ({ y, animated }) => list.current?.scrollToOffset({ offset: y, animated }),
    });
    return () => scrollController.attach(null);
  }, [active, scrollController]);
  // Tested before the empty check, so that a list still loading is not shown as an empty one.
  if (state.isLoading) {
    return (
      <View style={styles.centred} testID={ids.loading}>
        <CircularProgressIndicator size={32} strokeWidth={3} color={0xff1f5af6} />
      </View>
    );
  }
  if (state.items.length === 0) return <EmptyPage />;
  // The check status is shown only in the mixed mode, as in verified mode it would tell nothing
  // new. A refresh repeats the request with the values held in the presenter's state, including
  // the stored asset filter, and not with the props.
  return (
    <PairRows
      pairs={state.items}
      tickers={presenter.tickers}
      usdRates={presenter.usdRates}
      showCheckStatus={!onlyVerified}
      onPress={(p) => void presenter.onTradePairPressed(p)}
      onFavorite={(p) => presenter.onFavoriteIconPressed(p)}
      onRefresh={() => presenter.setData(state.tabName, state.onlyVerified, state.filterByAssetId)}
      listRef={(l) => {
        list.current = l;
      }}
    />
  );
}

/**
 * Only leaving verified mode can call for the warning page, and only while the user has not chosen
 * to skip it. Returning to verified mode, or leaving it with the warning skipped, toggles at once.
 */
function switchMode(presenter: TradePageTabsPresenter, state: TradePageTabsViewState): void {
  const texts = Strings.instance;
  if (!state.isVerifiedMode || state.isSkippedCommunityModeWarning) void presenter.toggleCommunityMode();
  else
    void presenter.showCommunityModePage(
      texts.SWITCH_TO_COMMUNITY_MODE_DESCRIPTION,
      texts.SWITCH_TO_COMMUNITY_MODE,
    );
}

function TradePageAppBar({
  presenter,
  state,
  controller,
  filterByAssetId,
}: {
  readonly presenter: TradePageTabsPresenter;
  readonly state: TradePageTabsViewState;
  readonly controller: TabController;
  readonly filterByAssetId: string | null;
}) {
  const font = useTextFont();
  const texts = Strings.instance;
  // Copies the controller's index into React state, because the controller reports changes to
  // listeners and the star has to be redrawn when its tab gains or loses the selection.
  const [selected, setSelected] = useState(controller.index);
  // `addListener` returns the function that removes the listener, which the effect passes on as
  // its cleanup.
  useEffect(() => controller.addListener(() => setSelected(controller.index)), [controller]);
  // The favourites tab is at index 0. The wrapping view carries the label, as the icon itself is
  // hidden from screen readers.
  const favoritesTab = (
    <View accessible accessibilityRole="image" accessibilityLabel={texts.A11Y_FAVORITE_PAIRS}>
      <TradeIcon name={selected === 0 ? 'favoriteOn' : 'favoriteOff'} size={18} color="#F8B700" />
    </View>
  );
  // The button's title and colour show the mode in force, not the one a press leads to.
  const verified = state.isVerifiedMode;
  // The back button appears only when the screen was opened for an asset, with null and the empty
  // text both counting as no filter. Its container is drawn either way, so the title keeps its
  // place. The tabs passed to the bar are the star followed by the names, the same order and
  // number as the pages in `Tabs`.
  return (
    <View>
      <View style={styles.titleBar}>
        <View style={styles.side}>
          {filterByAssetId !== null && filterByAssetId !== '' ? (
            <QVBackButton testID={ids.back} onPress={() => presenter.onBackPressed()} />
          ) : null}
        </View>
        <Text style={[font, styles.title]} accessibilityRole="header">
          {texts.TRADING_TAB_BAR_TITLE}
        </Text>
        <View style={[styles.side, styles.actions]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.MY_ORDERS}
            testID={ids.myOrders}
            style={[minTouchArea, styles.centredRow]}
            onPress={() => presenter.onOrderHistoryPressed()}
          >
            <TradeIcon name="filter" size={24} />
          </Pressable>
          <SvgIconButton
            path="graphics/search_icon.svg"
            size={24}
            padding={10}
            testID={ids.search}
            onPress={() => presenter.onSearchPressed(filterByAssetId)}
          />
        </View>
      </View>
      <View style={styles.tabRow}>
        <View style={styles.tabs}>
          <OrvexTabBar
            isScrollable
            controller={controller}
            testID={ids.tabBar}
            labelPadding={{ left: 10, right: 10, top: 10, bottom: 10 }}
            tabs={[favoritesTab, ...state.tabs]}
          />
        </View>
        <View style={styles.gap8} />
        <View style={styles.mode}>
          <QVButton
            kind="filled"
            title={verified ? texts.VERIFIED : texts.UNVERIFIED_MODE}
            color={verified ? VERIFIED_BLUE : UNVERIFIED_AMBER}
            textStyle={{ fontSize: 12, color: 0xffffffff, fontWeight: 600 }}
            radius={6}
            padding={{ left: 10, right: 10, top: 6, bottom: 6 }}
            style={styles.modeButton}
            testID={ids.modeButton}
            accessibilityLabel={verified ? texts.VERIFIED : texts.UNVERIFIED_MODE}
            onPress={() => switchMode(presenter, state)}
          />
        </View>
      </View>
    </View>
  );
}

function Tabs({
  presenter,
  state,
  filterByAssetId,
  startPage,
  scrollController,
}: {
  readonly presenter: TradePageTabsPresenter;
  readonly state: TradePageTabsViewState;
  readonly filterByAssetId: string | null;
  readonly startPage: string | null;
  readonly scrollController: ScrollController | undefined;
}) {
  // One more than the names, for the favourites tab: two names give a controller of length 3, with
  // the star at 0 and the names at 1 and 2.
  const [controller, index] = useTabController(state.tabs.length + 1, initialTabIndex(state.tabs, startPage));
  // The empty name stands for the favourites and comes first to match index 0 of the controller.
  const names = ['', ...state.tabs];
  // Every page stays mounted and the unselected ones are only hidden, so switching back keeps a
  // tab's list and presenter; the price is that all tabs load their data from the start. The names
  // serve as React keys, so they must be unique, and the empty one is replaced by "favorites",
  // which no other tab may then use.
  return (
    <View style={styles.flex} testID={ids.tabsPage}>
      <TradePageAppBar
        presenter={presenter}
        state={state}
        controller={controller}
        filterByAssetId={filterByAssetId}
      />
      {names.map((name, i) => (
        <View
          key={name === '' ? 'favorites' : name}
          testID={ids.tabPage(name === '' ? 'favorites' : name)}
          style={[styles.flex, i === index ? null : styles.hidden]}
        >
          <TradePage
            tabName={name}
            onlyVerified={state.isVerifiedMode}
            filterByAssetId={filterByAssetId}
            scrollController={scrollController}
            active={i === index}
          />
        </View>
      ))}
    </View>
  );
}

export interface TradeHomePageRouteArgs {
  /**
   * Reaches every tab and the search. Leaving it out is the same as passing null.
   */
  readonly filterByAssetId?: string | null;
  readonly startPage?: string | null;
}

/** The trading screen: a favourites tab, one tab per configured name, the mode, search and my orders. */
export function TradeHomePage({
  params,
  scrollController,
}: Partial<RoutePageProps<TradeHomePageRouteArgs>> & {
  /** The home frame's: a re-tap of the Trading tab scrolls the shown list to the top. */
  readonly scrollController?: ScrollController;
}) {
  const presenter = useBaseState(TradePageTabsPresenterToken);
  const state = useViewState(presenter, TradePageTabsViewState.initial);
  // `Tabs` is mounted only once there are names, so its controller gets its length and its
  // starting index from the real list and not from the empty initial state.
  if (state.tabs.length === 0) return <View style={styles.flex} />;
  // `params` is optional because the screen can also be rendered without route arguments; a
  // missing value becomes null here, so the components below handle a single kind of absence.
  return (
    <Tabs
      presenter={presenter}
      state={state}
      filterByAssetId={params?.filterByAssetId ?? null}
      startPage={params?.startPage ?? null}
      scrollController={scrollController}
    />
  );
}

/**
 * Both `side` boxes are 100 wide, which keeps the title centred even when the left one is empty.
 * `hidden` takes a page out of the layout without unmounting it, so the visible page gets the full
 * height.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  hidden: { display: 'none' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centredRow: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  titleBar: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: 4 },
  side: { width: 100, flexDirection: 'row', alignItems: 'center' },
  actions: { justifyContent: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '600', color: '#000000' },
  tabRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  tabs: { flex: 2, overflow: 'hidden' },
  gap8: { width: 8 },
  mode: { flex: 1, alignItems: 'flex-end' },
  modeButton: { minHeight: 44, justifyContent: 'center' },
});
