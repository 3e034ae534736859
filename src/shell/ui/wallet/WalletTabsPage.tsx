import Decimal from 'decimal.js';
import { type ReactNode, useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useBaseState, useViewState } from '@/arch/presentation/base/BaseState';
import { type OneShotEventHandlerMixin, SnackBarEventHandler } from '@/arch/presentation/base/EventHandlers';
import type { OneShotEvent } from '@/arch/presentation/base/OneShotEvent';
import { Strings } from '@/core/constants/Strings';
import type { WalletTab } from '@/core/domain/entity/config/WalletTab';
import { Currency } from '@/core/domain/entity/currency/Currency';
import { DecimalFormat } from '@/core/extension/DecimalFormat';
import { BuyCryptoButton } from '@/core/presentation/kit/button/BuyCryptoButton';
import { QVButton } from '@/core/presentation/kit/button/QVButton';
import { PercentRoundDiagram } from '@/core/presentation/kit/diagram/PercentRoundDiagram';
import { FocusNode } from '@/core/presentation/kit/input/FocusNode';
import { SearchField } from '@/core/presentation/kit/input/SearchField';
import { TextController } from '@/core/presentation/kit/input/TextController';
import { EmptyPage } from '@/core/presentation/kit/line/EmptyPage';
import type { ScrollController } from '@/core/presentation/kit/list/ScrollController';
import { AssetLogoFromAsset } from '@/core/presentation/kit/logo/Logos';
import { LookalikeAssetMark, lookalikeLabel } from '@/core/presentation/kit/notice/LookalikeAssetMark';
import { SmartContractBadge } from '@/core/presentation/kit/notice/Notices';
import { AssetListItemDummy, SkeletonListDummy } from '@/core/presentation/kit/placeholder/Dummies';
import { Skeleton } from '@/core/presentation/kit/placeholder/Skeleton';
import { type ModalNavigator, useModalNavigator } from '@/core/presentation/kit/sheet/ModalHost';
import { showQvBottomSheetDialog } from '@/core/presentation/kit/sheet/showQvBottomSheetDialog';
import { OrvexTabBar } from '@/core/presentation/kit/tab/TabBars';
import { TabController } from '@/core/presentation/kit/tab/TabController';
import { css } from '@/core/presentation/theme/Color';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { AssetDelistingEventHandler } from '@/core/presentation/common/AssetDelistingEventHandler';
import { TutorialParent } from '@/core/presentation/common/TutorialParent';
import type { ScrollController as TabScrollController } from '@/shell/ui/home/homeTabs';
import { walletBannerHeight } from './walletBanner';
import { WalletCollapsingHeader } from './WalletCollapsingHeader';
import { WalletHeaderBanner } from './WalletHeaderBanner';
import {
  WALLET_SEARCH_ANIMATION_MS,
  WALLET_TAB_BAR_HEIGHT,
  type WalletHeaderGeometry,
  minimumContentHeight,
  walletHeaderGeometry,
} from './walletHeaderGeometry';
import { WalletIcon, type WalletIconName } from './WalletIcons';
import type { WalletItem } from './walletItems';
import { WalletSearchButtons } from './WalletSearchButtons';
import { WalletSortSheet } from './WalletSortSheet';
import { WalletTabScrolls } from './WalletTabScrolls';
import { WalletSwipeActions } from './WalletSwipeActions';
import { walletCardActions } from './walletCardActions';
import {
  CommunityModeCancelled,
  type WalletTabsPresenter,
  WalletTabsPresenterToken,
} from './WalletTabsPresenter';
import { WalletTabsViewState } from './WalletTabsViewState';
import { WalletTutorialItem } from './WalletTutorialItem';
import { walletTestIds as ids } from './walletTestIds';
import { useSearchFocusCollapse } from './useSearchFocusCollapse';
import { Shades } from '@/core/presentation/theme/Shades';
import { toggleState } from '@/core/presentation/kit/common/toggleState';

const HIDDEN = '******';
const GREEN = Shades.rise;
const RED = Shades.fall;
const GREY = Shades.mutedText;

const percentFormat = DecimalFormat.fullSigned(2, '%');

function IconButton({
  icon,
  label,
  onPress,
  testID,
  on,
  size = 24,
}: {
  readonly icon: WalletIconName;
  readonly label: string;
  readonly onPress: () => void;
  readonly testID: string;
  /** A toggle's state; a plain button has none. */
  readonly on?: boolean;
  readonly size?: number;
}) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...(on !== undefined ? toggleState(on) : {})}
      onPress={onPress}
      style={styles.iconButton}
    >
      <WalletIcon
        name={icon}
        size={size}
        color={css(on === true ? theme.colorScheme.secondary : theme.iconColor)}
      />
    </Pressable>
  );
}

/** The rows a tab shows. */
function tabItems(state: WalletTabsViewState, tab: WalletTab | undefined): readonly WalletItem[] {
  return state.filteredItems.filter((i) => tab === undefined || tab.shouldShow(i.details));
}

/**
 * Rows of the current tab: a shimmer while loading, else the filtered cards or the empty text. The
 * rows start below the expanded header, and the list always scrolls far enough to collapse it.
 */
function AssetsList({
  state,
  tab,
  presenter,
  geometry,
  scroll,
  scrollY,
  startAt,
  holdKeyboard,
}: {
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
}) {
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
  const items = useMemo(() => tabItems(state, tab), [state, tab]);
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
      <View testID={ids.loading}>
        <SkeletonListDummy count={7}>
          <AssetListItemDummy />
        </SkeletonListDummy>
      </View>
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
      // Five screens either side: the default keeps nearly every card of a large wallet drawn.
      windowSize={11}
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
      renderItem={({ item, index }) => (
        <WalletItemCard
          item={item}
          state={state}
          presenter={presenter}
          hint={index === 0 && state.showTutorial && state.tutorial.currentStep?.id === 'tokenActions'}
          anchor={index === 0}
        />
      )}
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

function WalletItemCard({
  item,
  state,
  presenter,
  hint,
  anchor,
}: {
  readonly item: WalletItem;
  readonly state: WalletTabsViewState;
  readonly presenter: WalletTabsPresenter;
  readonly hint: boolean;
  /** The first card's actions stand for the tokens' actions in the tour. */
  readonly anchor: boolean;
}) {
  return (
    <WalletSwipeActions
      actions={walletCardActions(item, presenter)}
      openOnStart={hint}
      {...(anchor
        ? {
            wrapActions: (strip: ReactNode) => (
              <WalletTutorialItem
                stepId="tokenActions"
                tutorial={state.tutorial}
                insets={8}
                insetsX={0}
                radius={16}
                style={styles.fill}
              >
                {strip}
              </WalletTutorialItem>
            ),
          }
        : {})}
      render={({ open, setOpen, justDragged }) => (
        <WalletItemCardBody
          item={item}
          state={state}
          // A tap on an open card closes it; a long press opens the actions without a drag.
          onPress={() => {
            if (justDragged()) return;
            if (open) setOpen(false);
            else presenter.onItemPressed(item, state.currency);
          }}
          onLongPress={() => setOpen(!open)}
        />
      )}
    />
  );
}

function WalletItemCardBody({
  item,
  state,
  onPress,
  onLongPress,
}: {
  readonly item: WalletItem;
  readonly state: WalletTabsViewState;
  readonly onPress: () => void;
  readonly onLongPress: () => void;
}) {
  const theme = useTheme();
  const body = toTextStyle(theme.textTheme.bodyMedium, theme.fontFamily);
  const small = toTextStyle(theme.textTheme.bodySmall, theme.fontFamily);
  const { asset, balance } = item.details;
  const amount = state.showAvailableBalances ? (balance.balance ?? new Decimal(0)) : balance.totalBalance;
  const value = item.valueIn(state.currency);
  const full = state.currency.getFullFormat();
  const rate =
    value.rate === undefined || item.ratesHidden ? Strings.instance.NA : full.formatDecimal(value.rate);
  const change = value.percentChange;
  const changeText =
    change === undefined || item.ratesHidden
      ? Strings.instance.NA
      : percentFormat.formatDecimal(new Decimal(change));
  const changeColor = change === undefined || change === 0 ? GREY : change > 0 ? GREEN : RED;
  const amountText = state.hideDigits
    ? HIDDEN
    : DecimalFormat.justAmount(asset.precision).formatDecimal(amount);
  const valueText = state.hideDigits
    ? HIDDEN
    : full.formatDecimal(state.showAvailableBalances ? value.availableValue : value.totalValue);
  // The row is read as it is seen: name and amount, then the rate, its change and the value.
  const label = [
    item.drawnName,
    amountText,
    rate,
    changeText,
    valueText,
    ...(item.lookalike ? [lookalikeLabel(item.displayName, asset.id)] : []),
  ].join(', ');
  // The badge is a button of its own: it lies over the card's button, in the room the card keeps
  // for it at the start of the second row, not inside the card's button.
  const [textAt, setTextAt] = useState({ x: 0, y: 0 });
  const [rowAt, setRowAt] = useState({ y: 0, height: 0 });
  const [badgeWidth, setBadgeWidth] = useState(0);
  return (
    <View>
      <Pressable
        testID={ids.card(asset.id)}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        onLongPress={onLongPress}
        style={[styles.card, { backgroundColor: css(theme.card.color) }]}
      >
        <AssetLogoFromAsset asset={asset} size={36} />
        <View style={styles.cardText} onLayout={(e) => setTextAt(e.nativeEvent.layout)}>
          <View style={styles.cardRow}>
            <Text style={[body, styles.cardName]} numberOfLines={1}>
              {item.drawnName}
            </Text>
            <Text style={body} testID={ids.cardAmount(asset.id)}>
              {amountText}
            </Text>
          </View>
          <View style={styles.cardRow} onLayout={(e) => setRowAt(e.nativeEvent.layout)}>
            <View style={styles.cardRate}>
              {item.smartContract ? <View style={{ width: badgeWidth }} /> : null}
              <Text style={small}>{rate}</Text>
              <Text style={[small, { color: css(changeColor) }]}>{changeText}</Text>
            </View>
            <Text style={small} testID={ids.cardValue(asset.id)}>
              {valueText}
            </Text>
          </View>
          {item.lookalike ? (
            <LookalikeAssetMark
              name={item.displayName}
              assetId={asset.id}
              testID={ids.cardLookalike(asset.id)}
            />
          ) : null}
        </View>
      </Pressable>
      {item.smartContract ? (
        <View
          style={[styles.badgeAt, { left: textAt.x, top: textAt.y + rowAt.y, height: rowAt.height }]}
          onLayout={(e) => setBadgeWidth(e.nativeEvent.layout.width)}
        >
          <SmartContractBadge testID={ids.cardBadge(asset.id)} />
        </View>
      ) : null}
    </View>
  );
}

function WalletHeader({
  state,
  presenter,
  tabs,
  controller,
  geometry,
  scrollY,
  banner,
  onSort,
  onInfo,
  onSearchFocus,
}: {
  readonly state: WalletTabsViewState;
  readonly presenter: WalletTabsPresenter;
  readonly tabs: readonly WalletTab[];
  readonly controller: TabController | null;
  readonly geometry: WalletHeaderGeometry;
  readonly scrollY: Animated.Value;
  /** The advertisement, drawn in `geometry.bannerHeight`. */
  readonly banner?: ReactNode;
  readonly onSort: () => void;
  readonly onInfo: () => void;
  readonly onSearchFocus: (focused: boolean) => void;
}) {
  const theme = useTheme();
  const texts = Strings.instance;
  const small = toTextStyle(theme.textTheme.bodySmall, theme.fontFamily);
  const title = toTextStyle(theme.textTheme.titleMedium, theme.fontFamily);
  const big = toTextStyle(theme.textTheme.headlineSmall, theme.fontFamily);
  const [search] = useState(() => ({
    controller: new TextController(state.searchQuery ?? ''),
    focus: new FocusNode(),
  }));
  const [searchFocused, setSearchFocused] = useState(false);
  const focusHandler = useRef(onSearchFocus);
  focusHandler.current = onSearchFocus;
  useEffect(() => {
    const remove = search.focus.addListener(() => {
      setSearchFocused(search.focus.hasFocus);
      focusHandler.current(search.focus.hasFocus);
    });
    return () => {
      remove();
      search.focus.dispose();
    };
  }, [search]);
  const full = state.currency.getFullFormat();
  const hidden = state.hideDigits ? HIDDEN : null;
  const totalFull = hidden ?? full.formatDecimal(state.totalBalance);
  const totalShown = hidden ?? state.currency.getJustAmountFormat().formatDecimal(state.totalBalance);
  const diagram = state.diagramData ?? [];
  return (
    <WalletCollapsingHeader
      scrollY={scrollY}
      geometry={geometry}
      leading={
        <IconButton
          icon="qr"
          label={texts.A11Y_QR_CODE}
          testID={ids.qr}
          onPress={() => void presenter.onQrPressed()}
        />
      }
      title={
        <Pressable
          testID={ids.collapsedTotal}
          accessibilityRole="button"
          accessibilityLabel={texts.A11Y_SWITCH_CURRENCY}
          onPress={() => presenter.toggleCurrency()}
          style={styles.appBarTitle}
        >
          <Text style={small}>{texts.TOTAL_BALANCE}</Text>
          <Skeleton isLoading={state.isLoading}>
            <Text style={title}>{totalFull}</Text>
          </Skeleton>
        </Pressable>
      }
      trailing={
        <IconButton
          icon="history"
          label={texts.TRANSACTIONS}
          testID={ids.history}
          onPress={() => void presenter.onHistoryPressed()}
        />
      }
      balance={
        <View style={styles.balance}>
          {diagram.length > 0 ? (
            <WalletTutorialItem stepId="diagram" tutorial={state.tutorial} radius={104}>
              <View testID={ids.diagram} accessibilityLabel={texts.A11Y_ASSET_SHARES}>
                <PercentRoundDiagram data={diagram} />
              </View>
            </WalletTutorialItem>
          ) : null}
          <View style={styles.balanceText}>
            <View style={styles.row}>
              <Text style={small}>{texts.TOTAL_BALANCE}</Text>
              <IconButton
                icon="info"
                size={16}
                label={texts.A11Y_ABOUT_TOTAL_BALANCE}
                testID={ids.info}
                onPress={onInfo}
              />
            </View>
            <WalletTutorialItem stepId="totalBalance" tutorial={state.tutorial} insets={8} radius={48}>
              <View style={styles.row}>
                <Pressable
                  testID={ids.currency}
                  accessibilityRole="button"
                  accessibilityLabel={texts.A11Y_SWITCH_CURRENCY}
                  onPress={() => presenter.toggleCurrency()}
                  style={styles.currencyTouch}
                >
                  <View style={[styles.currencySwitch, { backgroundColor: css(theme.card.color) }]}>
                    <WalletIcon
                      name={state.currency === Currency.btc ? 'btc' : 'usd'}
                      size={16}
                      color={css(theme.iconColor)}
                    />
                  </View>
                </Pressable>
                <Skeleton isLoading={state.isLoading}>
                  <Pressable
                    testID={ids.totalButton}
                    accessibilityRole="button"
                    accessibilityLabel={`${texts.TOTAL_BALANCE} ${totalShown}`}
                    accessibilityHint={texts.A11Y_SWITCH_CURRENCY}
                    onPress={() => presenter.toggleCurrency()}
                    style={styles.totalTouch}
                  >
                    <Text
                      testID={ids.total}
                      style={[big, styles.total]}
                      numberOfLines={1}
                      adjustsFontSizeToFit
                      minimumFontScale={0.5}
                    >
                      {totalShown}
                    </Text>
                  </Pressable>
                </Skeleton>
              </View>
            </WalletTutorialItem>
            <Skeleton isLoading={state.isLoading}>
              <Text testID={ids.available} style={small}>
                {`${hidden ?? full.formatDecimal(state.availableBalance)} ${texts.AVAILABLE}`}
              </Text>
            </Skeleton>
          </View>
        </View>
      }
      actions={
        <View style={styles.actions}>
          <QVButton
            kind="filled"
            testID={ids.deposit}
            title={texts.DEPOSIT}
            onPress={() => void presenter.onDepositPressed()}
            style={styles.action}
          />
          <QVButton
            kind="filled"
            testID={ids.withdraw}
            title={texts.WITHDRAW}
            onPress={() => void presenter.onWithdrawPressed()}
            style={styles.action}
          />
          <BuyCryptoButton
            testID={ids.buy}
            side={40}
            iconColor={theme.colorScheme.onPrimary}
            onPress={() => void presenter.onBuyPressed()}
          />
        </View>
      }
      banner={banner}
      bottom={
        <>
          <View style={styles.searchRow}>
            <View style={styles.searchField}>
              <SearchField
                testID={ids.search}
                controller={search.controller}
                focusNode={search.focus}
                hintText={texts.TOKEN}
                onQuery={(text) => presenter.onSearchQueryChanged(text)}
              />
            </View>
            <WalletSearchButtons searchFocused={searchFocused}>
              <WalletTutorialItem stepId="sort" tutorial={state.tutorial} insets={8} radius={24}>
                <IconButton icon="sort" label={texts.SORT} testID={ids.sort} onPress={onSort} />
              </WalletTutorialItem>
              <WalletTutorialItem stepId="showBalance" tutorial={state.tutorial} insets={8} radius={24}>
                <IconButton
                  icon={state.hideDigits ? 'eyeClosed' : 'eye'}
                  on={state.hideDigits}
                  label={texts.A11Y_HIDE_AMOUNTS}
                  testID={ids.hideAmounts}
                  onPress={() => presenter.hideDigitsClicked()}
                />
              </WalletTutorialItem>
              <WalletTutorialItem
                stepId="showAvailableBalances"
                tutorial={state.tutorial}
                insets={8}
                radius={24}
              >
                <IconButton
                  icon={state.showAvailableBalances ? 'halfCircle' : 'circle'}
                  on={state.showAvailableBalances}
                  label={texts.A11Y_SHOW_AVAILABLE_BALANCES}
                  testID={ids.showAvailable}
                  onPress={() => presenter.showAvailableBalancesClicked()}
                />
              </WalletTutorialItem>
              <WalletTutorialItem stepId="hideSmallAmounts" tutorial={state.tutorial} insets={8} radius={24}>
                <IconButton
                  icon="profit"
                  on={state.hideAssetsWithLittleAmounts}
                  label={texts.A11Y_HIDE_SMALL_AMOUNTS}
                  testID={ids.hideSmall}
                  onPress={() => presenter.hideAssetsWithLittleAmountsClicked()}
                />
              </WalletTutorialItem>
            </WalletSearchButtons>
          </View>
          {controller !== null ? (
            <View style={styles.tabBar}>
              <OrvexTabBar
                testID={ids.tabs}
                controller={controller}
                isScrollable
                tabs={tabs.map((t) => t.title ?? '')}
              />
            </View>
          ) : null}
        </>
      }
    />
  );
}

function WalletInfoSheet({ onClose }: { readonly onClose: () => void }) {
  const theme = useTheme();
  return (
    <View testID={ids.infoSheet} style={styles.sheet}>
      <Text style={toTextStyle(theme.textTheme.titleLarge, theme.fontFamily)}>
        {Strings.instance.TOTAL_BALANCE}
      </Text>
      <Text style={toTextStyle(theme.textTheme.bodySmall, theme.fontFamily)}>
        {Strings.instance.TOOLTIP_TOTAL_BALANCE}
      </Text>
      <QVButton kind="filled" testID={ids.infoContinue} title={Strings.instance.CONTINUE} onPress={onClose} />
    </View>
  );
}

/** Takes the "unverified tokens" refusal: the tab bar returns to the tab before. */
class CommunityModeCancelledHandler implements OneShotEventHandlerMixin {
  onCancelled: () => void = () => {};
  attach(): void {}
  detach(): void {}
  handle(event: OneShotEvent): void {
    if (!(event instanceof CommunityModeCancelled)) return;
    event.handled = true;
    this.onCancelled();
  }
}

/**
 * The wallet tab: the portfolio header, the search row, the wallet's tabs and one card per asset.
 * `scrollController` is the home frame's, which brings the list back to the top.
 */
export function WalletTabsPage({ scrollController }: { readonly scrollController?: TabScrollController }) {
  const [cancelled] = useState(() => new CommunityModeCancelledHandler());
  const navigator = useModalNavigator();
  const presenter = useBaseState(WalletTabsPresenterToken, {
    initHandlers: (chain) =>
      chain.push(new AssetDelistingEventHandler(navigator), new SnackBarEventHandler(3000, true), cancelled),
    onVisibilityGained: () => void presenter.loadBalances(),
  });
  const state = useViewState(presenter, WalletTabsViewState.initial);
  const [controller, setController] = useState<TabController | null>(null);
  const [, setRevision] = useState(0);
  const previous = useRef(0);
  const theme = useTheme();
  const [scrolls] = useState(() => new WalletTabScrolls());
  const [scrollY] = useState(() => new Animated.Value(0));
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const { width } = useWindowDimensions();
  const bannerHeight = walletBannerHeight(state.advertisement, width);
  const geometry = useMemo(
    () => walletHeaderGeometry({ topInset, bannerHeight, hasTabBar: controller !== null }),
    [topInset, bannerHeight, controller],
  );
  const geometryNow = useRef(geometry);
  geometryNow.current = geometry;

  // The tab shown now; its list is the one the header follows.
  const shownTab = useRef(0);
  useEffect(() => () => scrolls.dispose(), [scrolls]);
  useEffect(() => {
    if (scrollController === undefined) return undefined;
    scrollController.attach({
      scrollTo: ({ y }) => void scrolls.of(shownTab.current).animateTo(y, WALLET_SEARCH_ANIMATION_MS),
    });
    return () => scrollController.attach(null);
  }, [scrollController, scrolls]);
  useEffect(() => {
    if (controller === null && state.tabs.length >= 2) setController(new TabController(state.tabs.length));
  }, [controller, state.tabs.length]);
  useEffect(() => {
    if (controller === null) return undefined;
    cancelled.onCancelled = () => controller.animateTo(previous.current);
    const remove = controller.addListener(() => {
      const index = controller.index;
      if (index !== shownTab.current) {
        scrollY.setValue(scrolls.switchTo(shownTab.current, index, geometryNow.current));
        shownTab.current = index;
      }
      setRevision((r) => r + 1);
      void presenter.onTabChanged(index).finally(() => {
        if (controller.index === index) previous.current = index;
      });
    });
    return remove;
  }, [controller, presenter, cancelled, scrolls, scrollY]);

  const tabIndex = controller?.index ?? 0;
  const tab = state.tabs[tabIndex];
  const scroll = scrolls.of(tabIndex);
  // The tour passes over a step whose control is not on the screen (an empty account's diagram
  // and cards).
  const hasDiagram = (state.diagramData ?? []).length > 0;
  const hasCards = useMemo(() => tabItems(state, tab).length > 0, [state, tab]);
  useEffect(() => {
    if (!state.showTutorial) return;
    presenter.skipTutorialStepsWithoutAnchor((id) =>
      id === 'diagram' ? hasDiagram : id === 'tokenActions' ? hasCards : true,
    );
  }, [presenter, state.showTutorial, state.tutorial, hasDiagram, hasCards]);
  const openSort = (nav: ModalNavigator | null) => {
    if (nav === null) return;
    void showQvBottomSheetDialog(
      (route) => <WalletSortSheet sorting={state.sorting} onApply={(s) => route.pop(s)} />,
      nav,
      { label: Strings.instance.SORT },
    ).then((result) =>
      presenter.onSortingChanged(result as Parameters<typeof presenter.onSortingChanged>[0]),
    );
  };
  const openInfo = (nav: ModalNavigator | null) => {
    if (nav === null) return;
    void showQvBottomSheetDialog((route) => <WalletInfoSheet onClose={() => route.pop()} />, nav, {
      label: Strings.instance.TOTAL_BALANCE,
    });
  };

  const { holdKeyboard, onSearchFocus } = useSearchFocusCollapse(scroll, geometry);

  // The header comes first, as it is seen and read; it floats over the list it starts above.
  const body = (
    <View style={styles.page}>
      <WalletHeader
        state={state}
        presenter={presenter}
        tabs={state.tabs}
        controller={controller}
        geometry={geometry}
        scrollY={scrollY}
        banner={
          state.advertisement === null ? null : (
            <WalletHeaderBanner
              advertisement={state.advertisement}
              screenWidth={width}
              onDismiss={(ad) => presenter.onAdvertisementDismissed(ad)}
              onPressed={(ad) => presenter.onAdvertisementPressed(ad)}
            />
          )
        }
        onSort={() => openSort(navigator)}
        onInfo={() => openInfo(navigator)}
        onSearchFocus={onSearchFocus}
      />
      <AssetsList
        // Each tab has a list of its own, drawn from where that tab was left.
        key={tabIndex}
        state={state}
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
  fill: { flex: 1 },
  listContent: { paddingBottom: 24 },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 22 },
  appBarTitle: { alignItems: 'center', minHeight: 44, justifyContent: 'center', alignSelf: 'stretch' },
  balance: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 16 },
  balanceText: { flex: 1, gap: 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  currencyTouch: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  currencySwitch: { width: 32, height: 32, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  total: { flexShrink: 1 },
  totalTouch: { flexShrink: 1, minHeight: 44, justifyContent: 'center' },
  actions: { height: 56, flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16 },
  action: { flex: 1, height: 44 },
  searchRow: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 8 },
  searchField: { flex: 1 },
  // The tab bar's 40 points, grown to the least touch size at the search row's expense.
  tabBar: { height: WALLET_TAB_BAR_HEIGHT + 4 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 8,
    gap: 12,
    minHeight: 64,
  },
  cardText: { flex: 1, gap: 4 },
  cardRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  cardName: { flexShrink: 1 },
  cardRate: { flexDirection: 'row', gap: 6, alignItems: 'center' },
  badgeAt: { position: 'absolute', justifyContent: 'center' },
  gap: { height: 12 },
  empty: { paddingTop: 48 },
  loadError: { alignItems: 'center', gap: 16, paddingHorizontal: 24, width: '100%' },
  loadErrorText: { fontSize: 14, color: '#32384C', textAlign: 'center' },
  retry: { minHeight: 48, minWidth: 160 },
  sheet: { padding: 24, gap: 24 },
});
