import { type ReactNode, useEffect, useRef, useState } from 'react';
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
import { WalletCollapsingHeader } from './WalletCollapsingHeader';
import { WALLET_TAB_BAR_HEIGHT, type WalletHeaderGeometry } from './walletHeaderGeometry';
import { WalletIcon } from './WalletIcons';
import { WalletIconButton } from './WalletIconButton';
import { WalletSearchButtons } from './WalletSearchButtons';
import { HIDDEN_DIGITS } from './walletTabItems';
import type { WalletTabsPresenter } from './WalletTabsPresenter';
import type { WalletTabsViewState } from './WalletTabsViewState';
import { WalletTutorialItem } from './WalletTutorialItem';
import { walletTestIds as ids } from './walletTestIds';

/** The portfolio header: total balance, its diagram, the actions, the search row and the tabs. */
export function WalletHeader({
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
  const hidden = state.hideDigits ? HIDDEN_DIGITS : null;
  const totalFull = hidden ?? full.formatDecimal(state.totalBalance);
  const totalShown = hidden ?? state.currency.getJustAmountFormat().formatDecimal(state.totalBalance);
  const diagram = state.diagramData ?? [];
  return (
    <WalletCollapsingHeader
      scrollY={scrollY}
      geometry={geometry}
      leading={
        <WalletIconButton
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
        <WalletIconButton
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
              <WalletIconButton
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
                <WalletIconButton icon="sort" label={texts.SORT} testID={ids.sort} onPress={onSort} />
              </WalletTutorialItem>
              <WalletTutorialItem stepId="showBalance" tutorial={state.tutorial} insets={8} radius={24}>
                <WalletIconButton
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
                <WalletIconButton
                  icon={state.showAvailableBalances ? 'halfCircle' : 'circle'}
                  on={state.showAvailableBalances}
                  label={texts.A11Y_SHOW_AVAILABLE_BALANCES}
                  testID={ids.showAvailable}
                  onPress={() => presenter.showAvailableBalancesClicked()}
                />
              </WalletTutorialItem>
              <WalletTutorialItem stepId="hideSmallAmounts" tutorial={state.tutorial} insets={8} radius={24}>
                <WalletIconButton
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
