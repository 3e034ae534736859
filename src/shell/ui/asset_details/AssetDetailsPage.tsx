import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useBaseState, useViewState } from '@/arch/presentation/base/BaseState';
import type { RoutePageProps } from '@/arch/presentation/base/RouteTable';
import { Strings } from '@/core/constants/Strings';
import type { Currency } from '@/core/domain/entity/currency/Currency';
import { CurrencyFormat } from '@/core/extension/CurrencyFormat';
import { DateFormatter } from '@/core/extension/DateFormatter';
import { DecimalFormat } from '@/core/extension/DecimalFormat';
import { CopyButton } from '@/core/presentation/kit/button/CopyButton';
import { ColorsExtension } from '@/core/presentation/kit/composite/ColorsExtension';
import { QVBackButton } from '@/core/presentation/kit/frame/QVBackButton';
import { DashedDivider } from '@/core/presentation/kit/line/Lines';
import { AssetLogoFromAsset } from '@/core/presentation/kit/logo/Logos';
import { LookalikeAssetMark } from '@/core/presentation/kit/notice/LookalikeAssetMark';
import { SmartContractBadge } from '@/core/presentation/kit/notice/Notices';
import { clipboard } from '@/core/presentation/kit/port/clipboard';
import { css } from '@/core/presentation/theme/Color';
import { Styles } from '@/core/presentation/theme/Styles';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import type { WalletItem } from '@/shell/ui/wallet/walletItems';
import { AssetDetailsIcon, type AssetDetailsIconName } from './AssetDetailsIcons';
import {
  APP_BAR_COLLAPSED,
  APP_BAR_EXPANDED,
  assetAppBarLayout,
  assetBalanceFigures,
  canBurn,
  titleOpacity,
} from './assetBalanceFigures';
import { type AssetDetailsPresenter, AssetDetailsPresenterToken } from './AssetDetailsPresenter';
import { assetDetailsTestIds as ids } from './assetDetailsTestIds';
import { AssetDetailsViewState } from './AssetDetailsViewState';
import { Shades } from '@/core/presentation/theme/Shades';
import { Palette, PaletteCss } from '@/core/presentation/theme/Palette';

/** What the wallet opens the page with. */
export interface AssetDetailsPageRouteArgs {
  readonly walletItem: WalletItem;
  readonly currency: Currency;
}

const BLUE = Shades.info;
const LIGHT = Palette.balanceTrack;
const GREEN = Shades.rise;
const GREY = Shades.mutedText;
const RED = Shades.fall;

const changeFormat = DecimalFormat.fullSigned(2, '%');

function copy(text: string): void {
  void clipboard.setText(text).catch(() => undefined);
}

function Header({ item, currency }: { readonly item: WalletItem; readonly currency: Currency }) {
  const theme = useTheme();
  const title = toTextStyle(theme.textTheme.titleLarge, theme.fontFamily);
  const details = item.valueIn(currency);
  const hidden = item.ratesHidden;
  const price =
    details.rate === undefined || hidden
      ? Strings.instance.NA
      : CurrencyFormat.formatDoubleFull(currency, details.rate.toNumber());
  const change = hidden ? undefined : details.percentChange;
  const value = change ?? 0;
  const color = value > 0 ? GREEN : value === 0 ? GREY : RED;
  return (
    <View style={styles.header}>
      <AssetLogoFromAsset asset={item.details.asset} size={42} />
      <Text testID={ids.name} style={[title, styles.headerName]} numberOfLines={1}>
        {item.drawnName}
      </Text>
      {item.lookalike ? (
        <LookalikeAssetMark name={item.displayName} assetId={item.id} testID={ids.lookalike} />
      ) : null}
      <View style={styles.infoRow}>
        {item.smartContract ? <SmartContractBadge /> : null}
        <Text
          testID={ids.price}
          style={[styles.price, toTextStyle({ fontFamily: Styles.condensedFontFamily }, theme.fontFamily)]}
        >
          {price}
        </Text>
        <View
          style={[
            styles.changeBadge,
            { backgroundColor: css(ColorsExtension.backgroundColorForPercentsBadge(value)) },
          ]}
        >
          <Text testID={ids.change} style={[styles.changeText, { color: css(color) }]}>
            {change === undefined ? Strings.instance.NA : changeFormat.formatNum(change)}
          </Text>
        </View>
      </View>
    </View>
  );
}

function ActionButton({
  icon,
  label,
  testID,
  onPress,
}: {
  readonly icon: AssetDetailsIconName;
  readonly label: string;
  readonly testID: string;
  readonly onPress: () => void;
}) {
  const theme = useTheme();
  const small = toTextStyle(theme.textTheme.bodySmall, theme.fontFamily);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.action}
    >
      <View style={[styles.actionIcon, { backgroundColor: css(theme.colorScheme.primary) }]}>
        <AssetDetailsIcon name={icon} size={20} color={css(theme.colorScheme.onPrimary)} />
      </View>
      <Text style={small} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

function BalanceLine({
  amount,
  caption,
  dot,
  testID,
}: {
  readonly amount: string;
  readonly caption: string;
  readonly dot: number;
  readonly testID: string;
}) {
  const theme = useTheme();
  const body = toTextStyle(theme.textTheme.bodyMedium, theme.fontFamily);
  const small = toTextStyle(theme.textTheme.bodySmall, theme.fontFamily);
  return (
    <View style={styles.balanceLine}>
      <Text testID={testID} style={[body, styles.grow]}>
        {amount}
      </Text>
      <Text style={small}>{caption}</Text>
      <View style={[styles.dot, { backgroundColor: css(dot) }]} />
    </View>
  );
}

function BalanceCard({
  item,
  presenter,
}: {
  readonly item: WalletItem;
  readonly presenter: AssetDetailsPresenter;
}) {
  const theme = useTheme();
  const texts = Strings.instance;
  const { asset } = item.details;
  const format = DecimalFormat.full(asset.precision);
  const figures = assetBalanceFigures(item.details);
  const small = toTextStyle(theme.textTheme.bodySmall, theme.fontFamily);
  const big = toTextStyle(theme.textTheme.headlineSmall, theme.fontFamily);
  return (
    <View style={[styles.card, { backgroundColor: css(theme.card.color) }]}>
      <Text style={small}>{texts.TOTAL_BALANCE}</Text>
      <Text testID={ids.total} style={big} numberOfLines={1} adjustsFontSizeToFit>
        {format.formatDecimal(figures.total)}
      </Text>
      <View
        testID={ids.progress}
        accessibilityRole="progressbar"
        accessibilityLabel={texts.AVAILABLE}
        accessibilityValue={{ min: 0, max: 100, now: Math.round(figures.percent * 100) }}
        style={[styles.bar, { backgroundColor: css(LIGHT) }]}
      >
        <View style={[styles.barFill, { width: `${figures.percent * 100}%`, backgroundColor: css(BLUE) }]} />
      </View>
      <BalanceLine
        amount={format.formatDecimal(figures.available)}
        caption={texts.AVAILABLE}
        dot={BLUE}
        testID={ids.available}
      />
      <DashedDivider color={theme.dividerColor} />
      <BalanceLine
        amount={format.formatDecimal(figures.unavailable)}
        caption={texts.UNAVAILABLE}
        dot={LIGHT}
        testID={ids.unavailable}
      />
      <DashedDivider color={theme.dividerColor} />
      <View style={styles.actions}>
        <ActionButton
          icon="deposit"
          label={texts.DEPOSIT}
          testID={ids.deposit}
          onPress={() => presenter.onDepositPressed(item.details)}
        />
        <ActionButton
          icon="withdraw"
          label={texts.WITHDRAW}
          testID={ids.withdraw}
          onPress={() => presenter.onWithdrawPressed(item.details)}
        />
        {item.canTrade ? (
          <ActionButton
            icon="trade"
            label={texts.TRADE}
            testID={ids.trade}
            onPress={() => presenter.onTradePressed(item.id)}
          />
        ) : null}
        {item.buyCryptoAsset !== null ? (
          <ActionButton
            icon="buy"
            label={texts.BUY}
            testID={ids.buy}
            onPress={() => presenter.onBuyPressed(item.buyCryptoAsset)}
          />
        ) : null}
      </View>
    </View>
  );
}

function RowButton({
  icon,
  label,
  testID,
  onPress,
}: {
  readonly icon?: AssetDetailsIconName;
  readonly label: string;
  readonly testID: string;
  readonly onPress: () => void;
}) {
  const theme = useTheme();
  const body = toTextStyle(theme.textTheme.bodyMedium, theme.fontFamily);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.rowButton, { backgroundColor: css(theme.card.color) }]}
    >
      {icon !== undefined ? <AssetDetailsIcon name={icon} size={24} color={css(theme.iconColor)} /> : null}
      <Text style={[body, styles.grow]}>{label}</Text>
      <AssetDetailsIcon name="arrowRight" size={16} color={css(theme.iconColor)} />
    </Pressable>
  );
}

function InfoEntry({
  caption,
  value,
  testID,
  copyTestID,
}: {
  readonly caption: string;
  readonly value: string;
  readonly testID: string;
  readonly copyTestID?: string;
}) {
  const theme = useTheme();
  const small = toTextStyle(theme.textTheme.bodySmall, theme.fontFamily);
  const valueStyle = [small, { color: css(theme.colorScheme.onBackground) }];
  return (
    <View style={styles.infoEntry}>
      <Text style={small}>{caption}</Text>
      <View style={styles.infoValue}>
        <Text testID={testID} style={[valueStyle, styles.grow]} selectable>
          {value}
        </Text>
        {copyTestID !== undefined ? <CopyButton testID={copyTestID} onPress={() => copy(value)} /> : null}
      </View>
    </View>
  );
}

function TokenInfo({ item }: { readonly item: WalletItem }) {
  const texts = Strings.instance;
  const { asset } = item.details;
  const date = useMemo(() => DateFormatter.dateAtTime(), []);
  return (
    <View style={styles.tokenInfo}>
      <InfoEntry caption={texts.NAME} value={item.drawnName} testID={ids.title} />
      {asset.sender !== '' ? (
        <InfoEntry
          caption={texts.ISSUER}
          value={asset.sender}
          testID={ids.issuer}
          copyTestID={ids.copyIssuer}
        />
      ) : null}
      <InfoEntry caption={texts.ID} value={asset.id} testID={ids.id} copyTestID={ids.copyId} />
      <InfoEntry
        caption={texts.TOTAL_ISSUED}
        value={DecimalFormat.justAmount(asset.precision).formatDecimal(asset.scaledQuantity)}
        testID={ids.totalIssued}
      />
      <InfoEntry caption={texts.DECIMAL_POINTS} value={String(asset.precision)} testID={ids.decimals} />
      <View style={styles.columns}>
        <View style={styles.grow}>
          <InfoEntry
            caption={texts.TYPE}
            value={asset.reissuable ? texts.REISSUABLE : texts.NOT_REISSUABLE}
            testID={ids.type}
          />
        </View>
        <View style={styles.grow}>
          <InfoEntry
            caption={texts.ISSUE_DATE}
            value={date.format(asset.timestamp.toDate())}
            testID={ids.issueDate}
          />
        </View>
      </View>
      {asset.description !== '' ? (
        <InfoEntry caption={texts.DESCRIPTION} value={asset.description} testID={ids.description} />
      ) : null}
    </View>
  );
}

function Body({
  state,
  presenter,
}: {
  readonly state: AssetDetailsViewState;
  readonly presenter: AssetDetailsPresenter;
}) {
  const theme = useTheme();
  const item = state.walletItem;
  const title = toTextStyle(theme.textTheme.titleMedium, theme.fontFamily);
  return (
    <View style={styles.body}>
      <BalanceCard item={item} presenter={presenter} />
      <RowButton
        label={Strings.instance.TRANSACTIONS}
        testID={ids.transactions}
        onPress={() => presenter.onTransactionsPressed(item.id)}
      />
      <DashedDivider color={theme.dividerColor} />
      <Text accessibilityRole="header" style={title}>
        {Strings.instance.TOKEN_INFO}
      </Text>
      <TokenInfo item={item} />
      {canBurn(item.details) ? (
        <RowButton
          icon="burn"
          label={Strings.instance.BURN_TOKEN}
          testID={ids.burn}
          onPress={() => presenter.onBurnPressed(item.details)}
        />
      ) : null}
    </View>
  );
}

/**
 * The pinned app bar over the list: the back button and, from offset 100, the title; the asset's
 * header is its background, which fades and moves up as the bar collapses and zooms when the list
 * is pulled past its top.
 */
function AppBar({
  title,
  offset,
  background,
}: {
  readonly title: string;
  readonly offset: number;
  readonly background?: ReactNode;
}) {
  const theme = useTheme();
  const style = toTextStyle(theme.textTheme.titleMedium, theme.fontFamily);
  const layout = assetAppBarLayout(offset);
  const opacity = titleOpacity(offset);
  return (
    <View
      testID={ids.appBar}
      style={[styles.appBar, { height: layout.height, backgroundColor: css(theme.backgroundColor) }]}
    >
      {background !== undefined ? (
        <View
          testID={ids.headerBackground}
          style={[
            styles.background,
            {
              top: (layout.height - APP_BAR_EXPANDED) / 2,
              opacity: layout.backgroundOpacity,
              transform: [{ translateY: layout.backgroundShift }, { scale: layout.backgroundScale }],
            },
          ]}
        >
          {background}
        </View>
      ) : null}
      <View style={styles.toolbar}>
        <QVBackButton />
        {opacity > 0 ? (
          <Text
            testID={ids.appBarTitle}
            accessibilityRole="header"
            style={[style, styles.appBarTitle, { opacity, color: PaletteCss.black }]}
            numberOfLines={1}
          >
            {title}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

function Details({ item, currency }: { readonly item: WalletItem; readonly currency: Currency }) {
  const presenter = useBaseState(AssetDetailsPresenterToken);
  const [initial] = useState(() => new AssetDetailsViewState({ walletItem: item }));
  useEffect(() => presenter.observeBalance(initial.walletItem), [presenter, initial]);
  const state = useViewState(presenter, initial);
  const [offset, setOffset] = useState(0);
  return (
    <>
      <ScrollView
        testID={ids.list}
        scrollEventThrottle={16}
        onScroll={(e) => setOffset(e.nativeEvent.contentOffset.y)}
        contentContainerStyle={styles.scroll}
      >
        <Body state={state} presenter={presenter} />
      </ScrollView>
      <AppBar
        title={state.walletItem.drawnName}
        offset={offset}
        background={<Header item={state.walletItem} currency={currency} />}
      />
    </>
  );
}

/** One asset of the wallet: price, live balance split, actions, history, token facts and burning. */
export function AssetDetailsPage({ params }: RoutePageProps<AssetDetailsPageRouteArgs>) {
  const theme = useTheme();
  return (
    <View testID={ids.page} style={[styles.page, { backgroundColor: css(theme.backgroundColor) }]}>
      {params?.walletItem !== undefined ? (
        <Details item={params.walletItem} currency={params.currency} />
      ) : (
        <AppBar title="" offset={0} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingTop: APP_BAR_EXPANDED + 8, paddingBottom: 32 },
  appBar: { position: 'absolute', left: 0, right: 0, top: 0, overflow: 'hidden' },
  background: { position: 'absolute', left: 0, right: 0, height: APP_BAR_EXPANDED },
  toolbar: { height: APP_BAR_COLLAPSED, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  appBarTitle: { flex: 1, marginRight: 48, textAlign: 'center' },
  header: { height: APP_BAR_EXPANDED, alignItems: 'center', justifyContent: 'center', gap: 4 },
  headerName: { fontSize: 18 },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  price: { fontSize: 12, fontWeight: '400', color: css(GREY) },
  changeBadge: { borderRadius: 2, paddingHorizontal: 4, paddingVertical: 2 },
  changeText: { fontSize: 12 },
  body: { paddingHorizontal: 16, gap: 16 },
  card: { borderRadius: 12, padding: 16, gap: 12 },
  bar: { height: 8, borderRadius: 4, overflow: 'hidden' },
  barFill: { height: 8, borderRadius: 4 },
  balanceLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  grow: { flex: 1 },
  actions: { flexDirection: 'row', gap: 8 },
  action: { flex: 1, alignItems: 'center', gap: 6, minHeight: 64, justifyContent: 'center' },
  actionIcon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  rowButton: {
    minHeight: 48,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 12,
  },
  tokenInfo: { gap: 12 },
  infoEntry: { gap: 4 },
  infoValue: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 24 },
  columns: { flexDirection: 'row', gap: 16 },
});
