/*
 * Builds the contents of the wallet header and hands them as named slots to
 * `WalletCollapsingHeader`, which places, moves and fades them. What is shown comes down through
 * `view`, while presses and typed text go up to the presenter or to the page's callbacks, so the
 * switches change their look only when a new `view` arrives. The buttons and the search row are
 * memoized apart from the total, and each keeps its memo only while the presenter stays the same
 * object. The search row alone holds state: its text controller, its focus node and whether the
 * field has focus.
 */
import { type ReactNode, memo, useEffect, useRef, useState } from 'react';
import { type Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { Strings } from '@/core/constants/Strings';
import type { WalletTab } from '@/core/domain/entity/config/WalletTab';
import { Currency } from '@/core/domain/entity/currency/Currency';
import { BuyCryptoButton } from '@/core/presentation/kit/button/BuyCryptoButton';
import { QVButton } from '@/core/presentation/kit/button/QVButton';
import { PercentRoundDiagram } from '@/core/presentation/kit/diagram/PercentRoundDiagram';
import { FocusNode } from '@/core/presentation/kit/input/FocusNode';
import { SearchField } from '@/core/presentation/kit/input/SearchField';
import { TextController } from '@/core/presentation/kit/input/TextController';
import { Skeleton } from '@/core/presentation/kit/placeholder/Skeleton';
import { OrvexTabBar } from '@/core/presentation/kit/tab/TabBars';
import type { TabController } from '@/core/presentation/kit/tab/TabController';
import { css } from '@/core/presentation/theme/Color';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { useLanguage } from '@/core/presentation/common/useLanguage';
import { WalletCollapsingHeader } from './WalletCollapsingHeader';
import { WALLET_TAB_BAR_HEIGHT, type WalletHeaderGeometry } from './walletHeaderGeometry';
import { WalletIcon } from './WalletIcons';
import { WalletIconButton } from './WalletIconButton';
import { WalletSearchButtons } from './WalletSearchButtons';
import { HIDDEN_DIGITS } from './walletTabItems';
import type { WalletTabsPresenter } from './WalletTabsPresenter';
import { WalletTutorialItem } from './WalletTutorialItem';
import type { WalletHeaderView } from './walletHeaderView';
import { walletTestIds as ids } from './walletTestIds';

/** What the loading total's skeleton stands over: never shown, it gives the skeleton a total's size. */
const TOTAL_PLACEHOLDER = '00,000.00';

/** The app bar's button at one side: the QR code or the history. */
const WalletAppBarButton = memo(function WalletAppBarButton({
  kind,
  presenter,
}: {
  /**
   * Any value but 'qr' takes the history branch, so a third kind needs its own case in the body.
   */
  readonly kind: 'qr' | 'history';
  readonly presenter: WalletTabsPresenter;
}) {
  // The result is dropped on purpose. The texts come from a plain singleton that React does not
  // track, and neither prop changes with the language, so without this call memo would give no
  // reason to draw the new labels.
  useLanguage();
  const texts = Strings.instance;
  // `void` drops what the presenter returns, so the press handler neither waits for it nor passes
  // it on to the button.
  return kind === 'qr' ? (
    <WalletIconButton
      icon="qr"
      label={texts.A11Y_QR_CODE}
      testID={ids.qr}
      onPress={() => void presenter.onQrPressed()}
    />
  ) : (
    <WalletIconButton
      icon="history"
      label={texts.TRANSACTIONS}
      testID={ids.history}
      onPress={() => void presenter.onHistoryPressed()}
    />
  );
});

/** Deposit, withdraw and buy. */
const WalletHeaderActions = memo(function WalletHeaderActions({
  presenter,
}: {
  /**
   * The only prop: a new balance, query or switch state in `view` never reaches this row, so memo
   * skips it while the presenter is the same.
   */
  readonly presenter: WalletTabsPresenter;
}) {
  // Needed just for the buy button's icon colour; the two text buttons are given no colour here.
  const theme = useTheme();
  useLanguage();
  const texts = Strings.instance;
  // Deposit and withdraw share equally what the buy button leaves. At a width of 360, the side
  // paddings take 32, the two gaps 32 and a buy button of side 40 takes 40, which leaves 256, or
  // 128 for each.
  return (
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
  );
});

/** The search field and the switches beside it. */
const WalletSearchRow = memo(function WalletSearchRow({
  presenter,
  tutorial,
  searchQuery,
  hideDigits,
  showAvailableBalances,
  hideAssetsWithLittleAmounts,
  onSort,
  onSearchFocus,
}: {
  readonly presenter: WalletTabsPresenter;
  readonly tutorial: WalletHeaderView['tutorial'];
  /** The field's text when it is first drawn. */
  readonly searchQuery: string | null;
  /**
   * The row keeps no copy of the three switches. A press only calls the presenter, and the icon
   * turns when the changed value comes back as a prop.
   */
  readonly hideDigits: boolean;
  readonly showAvailableBalances: boolean;
  readonly hideAssetsWithLittleAmounts: boolean;
  /**
   * Goes straight to the button, unlike the other three switches, which call the presenter.
   */
  readonly onSort: () => void;
  /**
   * A new function here draws the row again but does not renew the focus subscription, because the
   * listener reaches it through a ref.
   */
  readonly onSearchFocus: (focused: boolean) => void;
}) {
  useLanguage();
  const texts = Strings.instance;
  // The initializer runs at mount only, so the field owns its text from then on. If the row mounts
  // with 'BT' and `searchQuery` later becomes null, the controller is not touched and still holds
  // what the user typed. State is used rather than a memo because React may discard memoized
  // values, and a second controller would lose the text and a second node the focus.
  const [search] = useState(() => ({
    controller: new TextController(searchQuery ?? ''),
    focus: new FocusNode(),
  }));
  // Kept here rather than in the header, since only the buttons beside the field need it.
  const [searchFocused, setSearchFocused] = useState(false);
  const focusHandler = useRef(onSearchFocus);
  // Written on every render, so the listener below calls the callback of the latest render. Were
  // the callback a dependency of the effect instead, each new one would run the cleanup and
  // dispose of a focus node the field still uses.
  focusHandler.current = onSearchFocus;
  // `search` never changes after mount, so this subscribes once and cleans up when the row goes
  // away.
  useEffect(() => {
    const remove = search.focus.addListener(() => {
      // The listener receives no value, so the node is asked for its focus; gaining and losing
      // focus both pass through here.
      setSearchFocused(search.focus.hasFocus);
      focusHandler.current(search.focus.hasFocus);
    });
    // The listener goes first, so nothing that disposal may signal can reach a row being taken
    // down. The row created the node, so it is also the one to dispose of it.
    return () => {
      remove();
      search.focus.dispose();
    };
  }, [search]);
  // The field is driven by its controller, not by a prop: typed text goes out through `onQuery`,
  // and the query that returns in `searchQuery` draws the row again without rewriting the field.
  return (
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
        <WalletTutorialItem stepId="sort" tutorial={tutorial} insets={8} radius={24}>
          <WalletIconButton icon="sort" label={texts.SORT} testID={ids.sort} onPress={onSort} />
        </WalletTutorialItem>
        <WalletTutorialItem stepId="showBalance" tutorial={tutorial} insets={8} radius={24}>
          <WalletIconButton
            icon={hideDigits ? 'eyeClosed' : 'eye'}
            on={hideDigits}
            label={texts.A11Y_HIDE_AMOUNTS}
            testID={ids.hideAmounts}
            onPress={() => presenter.hideDigitsClicked()}
          />
        </WalletTutorialItem>
        <WalletTutorialItem stepId="showAvailableBalances" tutorial={tutorial} insets={8} radius={24}>
          <WalletIconButton
            icon={showAvailableBalances ? 'halfCircle' : 'circle'}
            on={showAvailableBalances}
            label={texts.A11Y_SHOW_AVAILABLE_BALANCES}
            testID={ids.showAvailable}
            onPress={() => presenter.showAvailableBalancesClicked()}
          />
        </WalletTutorialItem>
        <WalletTutorialItem stepId="hideSmallAmounts" tutorial={tutorial} insets={8} radius={24}>
          <WalletIconButton
            icon="profit"
            on={hideAssetsWithLittleAmounts}
            label={texts.A11Y_HIDE_SMALL_AMOUNTS}
            testID={ids.hideSmall}
            onPress={() => presenter.hideAssetsWithLittleAmountsClicked()}
          />
        </WalletTutorialItem>
      </WalletSearchButtons>
    </View>
  );
});

/**
 * The portfolio header: total balance, its diagram, the actions, the search row and the tabs. It
 * draws again only when what it shows changed (`view` keeps its identity while it shows the same,
 * and the page's callbacks are steady); a new total leaves the buttons and the search row undrawn.
 */
export const WalletHeader = memo(function WalletHeader({
  view,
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
  readonly view: WalletHeaderView;
  readonly presenter: WalletTabsPresenter;
  /**
   * Used for the tab labels alone, in the order given; a tab without a title gets an empty label.
   */
  readonly tabs: readonly WalletTab[];
  /**
   * While null, no tab bar is drawn and the search row, which flexes, takes the whole height of
   * the bottom block.
   */
  readonly controller: TabController | null;
  readonly geometry: WalletHeaderGeometry;
  /**
   * Handed on and not read here. Scrolling changes the value inside this object, not the prop, so
   * it gives memo no reason to draw the header.
   */
  readonly scrollY: Animated.Value;
  /** The advertisement, drawn in `geometry.bannerHeight`. */
  readonly banner?: ReactNode;
  readonly onSort: () => void;
  readonly onInfo: () => void;
  readonly onSearchFocus: (focused: boolean) => void;
}) {
  const theme = useTheme();
  useLanguage();
  const texts = Strings.instance;
  // These style objects are new on each render, which costs no extra drawing because they go to
  // plain `Text` elements and not to the memoized pieces.
  const small = toTextStyle(theme.textTheme.bodySmall, theme.fontFamily);
  const title = toTextStyle(theme.textTheme.titleMedium, theme.fontFamily);
  const big = toTextStyle(theme.textTheme.headlineSmall, theme.fontFamily);
  // The full format serves the collapsed title and the available balance, which have no currency
  // icon beside them; the expanded total, next to its icon, uses the amount format.
  const full = view.currency.getFullFormat();
  // One value masks every amount. When it is set, `??` stops there and the formatters are not
  // called; when it is null, each amount is formatted. The total's accessibility label is built
  // from the same masked text, so a screen reader does not speak a hidden sum. A new amount added
  // here should go through it too.
  const hidden = view.hideDigits ? HIDDEN_DIGITS : null;
  const totalFull = hidden ?? full.formatDecimal(view.totalBalance);
  const totalShown = hidden ?? view.currency.getJustAmountFormat().formatDecimal(view.totalBalance);
  // Null and an empty list end the same way: no diagram is drawn, and the balance text, which
  // flexes, takes the full width.
  const diagram = view.diagramData ?? [];
  // The slot elements are new each time, so the collapsing header draws whenever this one does;
  // the memoized pieces inside still skip when their own props are equal. The collapsed title, the
  // currency icon and the total all toggle the currency, so a change to that action has three
  // places to cover.
  return (
    <WalletCollapsingHeader
      scrollY={scrollY}
      geometry={geometry}
      leading={<WalletAppBarButton kind="qr" presenter={presenter} />}
      title={
        <Pressable
          testID={ids.collapsedTotal}
          accessibilityRole="button"
          accessibilityLabel={texts.A11Y_SWITCH_CURRENCY}
          onPress={() => presenter.toggleCurrency()}
          style={styles.appBarTitle}
        >
          <Text style={small}>{texts.TOTAL_BALANCE}</Text>
          <Skeleton isLoading={view.isLoading}>
            <Text style={title}>{totalFull}</Text>
          </Skeleton>
        </Pressable>
      }
      trailing={<WalletAppBarButton kind="history" presenter={presenter} />}
      balance={
        <View style={styles.balance}>
          {diagram.length > 0 ? (
            <WalletTutorialItem stepId="diagram" tutorial={view.tutorial} radius={104}>
              <View testID={ids.diagram} accessibilityLabel={texts.A11Y_ASSET_SHARES}>
                <PercentRoundDiagram data={diagram} />
              </View>
            </WalletTutorialItem>
          ) : null}
          <View style={styles.balanceText}>
            <View style={styles.row}>
              <Text style={small}>{texts.TOTAL_BALANCE}</Text>
              <WalletIconButton
                icon="info"
                size={16}
                label={texts.A11Y_ABOUT_TOTAL_BALANCE}
                testID={ids.info}
                onPress={onInfo}
              />
            </View>
            <WalletTutorialItem stepId="totalBalance" tutorial={view.tutorial} insets={8} radius={48}>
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
                      name={view.currency === Currency.btc ? 'btc' : 'usd'}
                      size={16}
                      color={css(theme.iconColor)}
                    />
                  </View>
                </Pressable>
                <Pressable
                  testID={ids.totalButton}
                  accessibilityRole="button"
                  accessibilityLabel={`${texts.TOTAL_BALANCE} ${totalShown}`}
                  accessibilityHint={texts.A11Y_SWITCH_CURRENCY}
                  onPress={() => presenter.toggleCurrency()}
                  style={styles.totalTouch}
                >
                  {/* While loading, the skeleton takes the place of a total of a usual length. */}
                  <Skeleton isLoading={view.isLoading} testID={ids.totalLoading}>
                    <Text
                      testID={ids.total}
                      style={[big, styles.total]}
                      numberOfLines={1}
                      adjustsFontSizeToFit
                      minimumFontScale={0.5}
                    >
                      {view.isLoading ? TOTAL_PLACEHOLDER : totalShown}
                    </Text>
                  </Skeleton>
                </Pressable>
              </View>
            </WalletTutorialItem>
            <Skeleton isLoading={view.isLoading}>
              <Text testID={ids.available} style={small}>
                {`${hidden ?? full.formatDecimal(view.availableBalance)} ${texts.AVAILABLE}`}
              </Text>
            </Skeleton>
          </View>
        </View>
      }
      actions={<WalletHeaderActions presenter={presenter} />}
      banner={banner}
      bottom={
        <>
          <WalletSearchRow
            presenter={presenter}
            tutorial={view.tutorial}
            searchQuery={view.searchQuery}
            hideDigits={view.hideDigits}
            showAvailableBalances={view.showAvailableBalances}
            hideAssetsWithLittleAmounts={view.hideAssetsWithLittleAmounts}
            onSort={onSort}
            onSearchFocus={onSearchFocus}
          />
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
});

/**
 * Touch areas are larger than what is painted: the 32-point currency square sits centred in a
 * 44-point target, with 6 points to spare on each side. `flexShrink` on the total and its touch
 * area keeps a long sum within the row, where the text can then scale down to half its size.
 */
const styles = StyleSheet.create({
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
});
