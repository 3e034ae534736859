/*
 * Puts the wallet screen together: a presenter supplies the view state, and the page derives from
 * it the header's geometry, the shown tab and the list's props. The header and the list share one
 * animated scroll value, while each tab's list has its own scroll controller and is mounted anew
 * when the tab index changes. The tab controller is made before the geometry it needs, so the
 * geometry travels through a ref filled on each render. Sheets for sorting and balance info open
 * over the page, and the sort result goes back to the presenter.
 */
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useBaseState } from '@/arch/presentation/base/BaseState';
import { SnackBarEventHandler } from '@/arch/presentation/base/EventHandlers';
import { Strings } from '@/core/constants/Strings';
import { useModalNavigator } from '@/core/presentation/kit/sheet/ModalHost';
import { showQvBottomSheetDialog } from '@/core/presentation/kit/sheet/showQvBottomSheetDialog';
import { css } from '@/core/presentation/theme/Color';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { AssetDelistingEventHandler } from '@/core/presentation/common/AssetDelistingEventHandler';
import { TutorialParent } from '@/core/presentation/common/TutorialParent';
import type { ScrollController as TabScrollController } from '@/shell/ui/home/homeTabs';
import { CommunityModeCancelledHandler } from './CommunityModeCancelledHandler';
import { walletBannerHeight } from './walletBanner';
import { WalletAssetsList } from './WalletAssetsList';
import { WalletCards } from './walletCards';
import { WalletHeader } from './WalletHeader';
import { WalletHeaderBanner } from './WalletHeaderBanner';
import { useWalletHeaderView } from './walletHeaderView';
import { type WalletHeaderGeometry, walletHeaderGeometry } from './walletHeaderGeometry';
import { WalletInfoSheet } from './WalletInfoSheet';
import { WalletSortSheet } from './WalletSortSheet';
import { walletTabItems } from './walletTabItems';
import { WalletTabsPresenterToken } from './WalletTabsPresenter';
import { WalletTabsViewState } from './WalletTabsViewState';
import { walletTestIds as ids } from './walletTestIds';
import { useLatestCallback } from '@/core/presentation/kit/common/useLatestCallback';
import { useSearchFocusCollapse } from './useSearchFocusCollapse';
import { useWalletViewState } from './useWalletViewState';
import {
  useHomeScrollTarget,
  useTutorialAnchors,
  useWalletTabController,
  useWalletTabScrolls,
} from './useWalletTabs';

/**
 * The wallet tab: the portfolio header, the search row, the wallet's tabs and one card per asset.
 * `scrollController` is the home frame's, which brings the list back to the top; `onSettled` runs
 * once, when the first rows are drawn or the loading has ended without them.
 */
export function WalletTabsPage({
  scrollController,
  onSettled,
}: {
  readonly scrollController?: TabScrollController;
  readonly onSettled?: () => void;
}) {
  // One handler serves both the event chain and the tab controller, so it is created once and kept
  // for the page's life.
  const [cancelled] = useState(() => new CommunityModeCancelledHandler());
  const navigator = useModalNavigator();
  const presenter = useBaseState(WalletTabsPresenterToken, {
    initHandlers: (chain) =>
      chain.push(new AssetDelistingEventHandler(navigator), new SnackBarEventHandler(3000, true), cancelled),
    // The callback reads `presenter`, which is assigned when useBaseState returns, so it must not
    // be called during that call.
    onVisibilityGained: () => void presenter.loadBalances(),
  });
  // Kept across renders, because the view state hook and the list must work on the same
  // WalletCards instance.
  const [cards] = useState(() => new WalletCards());
  const state = useWalletViewState(presenter, WalletTabsViewState.initial, cards);
  const settled = !state.showsSkeleton;
  // A ref, so that a later return of the skeleton, or a new onSettled callback, does not report a
  // second time.
  const reported = useRef(false);
  useEffect(() => {
    if (!settled || reported.current) return;
    reported.current = true;
    onSettled?.();
  }, [settled, onSettled]);
  const theme = useTheme();
  const scrolls = useWalletTabScrolls();
  const [scrollY] = useState(() => new Animated.Value(0));
  const shownTab = useRef(0);
  useHomeScrollTarget(scrollController, scrolls, shownTab);
  // Breaks a circle: the tab controller needs the geometry, and the geometry needs to know whether
  // there is a tab controller. The ref is null during the first render until the assignment below.
  const geometryNow = useRef<WalletHeaderGeometry | null>(null);
  const controller = useWalletTabController({
    tabCount: state.tabs.length,
    presenter,
    cancelled,
    scrolls,
    scrollY,
    geometry: geometryNow,
    shownTab,
  });
  // Without a safe area provider the context is null and the inset counts as 0.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const { width } = useWindowDimensions();
  const bannerHeight = walletBannerHeight(state.advertisement, width);
  const geometry = useMemo(
    () => walletHeaderGeometry({ topInset, bannerHeight, hasTabBar: controller !== null }),
    [topInset, bannerHeight, controller],
  );
  geometryNow.current = geometry;

  // Without a tab controller the page shows tab 0.
  const tabIndex = controller?.index ?? 0;
  const tab = state.tabs[tabIndex];
  const scroll = scrolls.of(tabIndex);
  const hasCards = useMemo(() => walletTabItems(state, tab).length > 0, [state, tab]);
  useTutorialAnchors(presenter, state, hasCards);
  // Does nothing without a modal navigator. Applying pops the route with the chosen sorting, and
  // the dialog's result is then passed on to the presenter.
  const openSort = useLatestCallback(() => {
    const nav = navigator;
    if (nav === null) return;
    void showQvBottomSheetDialog(
      (route) => <WalletSortSheet sorting={state.sorting} onApply={(s) => route.pop(s)} />,
      nav,
      { label: Strings.instance.SORT },
    ).then((result) =>
      presenter.onSortingChanged(result as Parameters<typeof presenter.onSortingChanged>[0]),
    );
  });
  const openInfo = useLatestCallback(() => {
    const nav = navigator;
    if (nav === null) return;
    void showQvBottomSheetDialog((route) => <WalletInfoSheet onClose={() => route.pop()} />, nav, {
      label: Strings.instance.TOTAL_BALANCE,
    });
  });

  const { holdKeyboard, onSearchFocus } = useSearchFocusCollapse(scroll, geometry);
  const onHeaderSearchFocus = useLatestCallback(onSearchFocus);
  const headerView = useWalletHeaderView(state);
  const { advertisement } = state;
  // Memoised so that the element keeps its identity while the advertisement, the width and the
  // presenter stay the same; other state changes then hand the header the same banner.
  const banner = useMemo(
    () =>
      advertisement === null ? null : (
        <WalletHeaderBanner
          advertisement={advertisement}
          screenWidth={width}
          onDismiss={(ad) => presenter.onAdvertisementDismissed(ad)}
          onPressed={(ad) => presenter.onAdvertisementPressed(ad)}
        />
      ),
    [advertisement, width, presenter],
  );

  // The header comes first, as it is seen and read; it floats over the list it starts above.
  const body = (
    <View style={styles.page}>
      <WalletHeader
        view={headerView}
        presenter={presenter}
        tabs={state.tabs}
        controller={controller}
        geometry={geometry}
        scrollY={scrollY}
        banner={banner}
        onSort={openSort}
        onInfo={openInfo}
        onSearchFocus={onHeaderSearchFocus}
      />
      <WalletAssetsList
        // Each tab has a list of its own, drawn from where that tab was left.
        key={tabIndex}
        state={state}
        cards={cards}
        tab={tab}
        presenter={presenter}
        geometry={geometry}
        scroll={scroll}
        scrollY={scrollY}
        startAt={scrolls.startOf(tabIndex)}
        holdKeyboard={holdKeyboard}
      />
    </View>
  );
  // Starting or ending the tutorial changes the element at this place, so React mounts the body
  // anew. The scroll value, the tab scrolls and the cards are held by the page itself and outlive
  // that.
  return (
    <View testID={ids.page} style={[styles.page, { backgroundColor: css(theme.backgroundColor) }]}>
      {state.showTutorial ? (
        <TutorialParent onTap={() => presenter.tutorialTapped()}>{body}</TutorialParent>
      ) : (
        body
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
