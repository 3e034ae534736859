import { type RefObject, useEffect, useRef, useState } from 'react';
import type { Animated } from 'react-native';
import { TabController } from '@/core/presentation/kit/tab/TabController';
import type { ScrollController as TabScrollController } from '@/shell/ui/home/homeTabs';
import type { CommunityModeCancelledHandler } from './CommunityModeCancelledHandler';
import { WALLET_SEARCH_ANIMATION_MS, type WalletHeaderGeometry } from './walletHeaderGeometry';
import { WalletTabScrolls } from './WalletTabScrolls';
import type { WalletTabsPresenter } from './WalletTabsPresenter';
import type { WalletTabsViewState } from './WalletTabsViewState';

/** The tabs' own scroll positions, kept for the page's life. */
export function useWalletTabScrolls(): WalletTabScrolls {
  const [scrolls] = useState(() => new WalletTabScrolls());
  useEffect(() => () => scrolls.dispose(), [scrolls]);
  return scrolls;
}

/** The home frame's scroll requests move the list of the tab shown now. */
export function useHomeScrollTarget(
  scrollController: TabScrollController | undefined,
  scrolls: WalletTabScrolls,
  shownTab: RefObject<number>,
): void {
  useEffect(() => {
    if (scrollController === undefined) return undefined;
    scrollController.attach({
      scrollTo: ({ y }) => void scrolls.of(shownTab.current).animateTo(y, WALLET_SEARCH_ANIMATION_MS),
    });
    return () => scrollController.attach(null);
  }, [scrollController, scrolls, shownTab]);
}

/**
 * The tab controller, made once the wallet has two tabs or more. A tab change moves the header to
 * the new tab's list and tells the presenter; a refused change (unverified tokens) goes back to the
 * tab before.
 */
export function useWalletTabController({
  tabCount,
  presenter,
  cancelled,
  scrolls,
  scrollY,
  geometry,
  shownTab,
}: {
  readonly tabCount: number;
  readonly presenter: WalletTabsPresenter;
  readonly cancelled: CommunityModeCancelledHandler;
  readonly scrolls: WalletTabScrolls;
  readonly scrollY: Animated.Value;
  /** The header's geometry as drawn now. */
  readonly geometry: RefObject<WalletHeaderGeometry | null>;
  /** The tab shown now; its list is the one the header follows. */
  readonly shownTab: RefObject<number>;
}): TabController | null {
  const [controller, setController] = useState<TabController | null>(null);
  const [, setRevision] = useState(0);
  const previous = useRef(0);
  // Made while drawing, so that the tabs and their bar come in one commit, not a second one after it.
  if (controller === null && tabCount >= 2) setController(new TabController(tabCount));
  useEffect(() => {
    if (controller === null) return undefined;
    cancelled.onCancelled = () => controller.animateTo(previous.current);
    const remove = controller.addListener(() => {
      const index = controller.index;
      if (index !== shownTab.current) {
        const drawn = geometry.current;
        if (drawn !== null) scrollY.setValue(scrolls.switchTo(shownTab.current, index, drawn));
        shownTab.current = index;
      }
      setRevision((r) => r + 1);
      void presenter.onTabChanged(index).finally(() => {
        if (controller.index === index) previous.current = index;
      });
    });
    return remove;
  }, [controller, presenter, cancelled, scrolls, scrollY, geometry, shownTab]);
  return controller;
}

/**
 * The tour passes over a step whose control is not on the screen (an empty account's diagram and
 * cards).
 */
export function useTutorialAnchors(
  presenter: WalletTabsPresenter,
  state: WalletTabsViewState,
  hasCards: boolean,
): void {
  const hasDiagram = (state.diagramData ?? []).length > 0;
  useEffect(() => {
    if (!state.showTutorial) return;
    presenter.skipTutorialStepsWithoutAnchor((id) =>
      id === 'diagram' ? hasDiagram : id === 'tokenActions' ? hasCards : true,
    );
  }, [presenter, state.showTutorial, state.tutorial, hasDiagram, hasCards]);
}
