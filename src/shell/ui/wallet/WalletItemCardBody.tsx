import Decimal from 'decimal.js';
import { type ReactNode, createContext, useContext, useMemo, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { Strings } from '@/core/constants/Strings';
import { DecimalFormat } from '@/core/extension/DecimalFormat';
import { AssetLogoFromAsset } from '@/core/presentation/kit/logo/Logos';
import { LookalikeAssetMark, lookalikeLabel } from '@/core/presentation/kit/notice/LookalikeAssetMark';
import { SmartContractBadge } from '@/core/presentation/kit/notice/Notices';
import { css } from '@/core/presentation/theme/Color';
import { Shades } from '@/core/presentation/theme/Shades';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import type { ThemeData } from '@/core/presentation/theme/ThemeData';
import { perTheme } from '@/core/presentation/theme/themedStyles';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import type { WalletCardDisplay } from './WalletItemCard';
import type { WalletItem } from './walletItems';
import { HIDDEN_DIGITS } from './walletTabItems';
import { walletTestIds as ids } from './walletTestIds';

const GREEN = Shades.rise;
const RED = Shades.fall;
const GREY = Shades.mutedText;

const percentFormat = DecimalFormat.fullSigned(2, '%');

/** The least height of a card: one with a lookalike mark is taller. */
export const CARD_MIN_HEIGHT = 64;

/** The card's theme-made styles, made once a theme: a wallet draws many cards. */
function themedStyles(theme: ThemeData) {
  const small = toTextStyle(theme.textTheme.bodySmall, theme.fontFamily);
  return StyleSheet.create({
    body: toTextStyle(theme.textTheme.bodyMedium, theme.fontFamily),
    small,
    rise: { ...small, color: css(GREEN) },
    fall: { ...small, color: css(RED) },
    still: { ...small, color: css(GREY) },
    card: { backgroundColor: css(theme.card.color) },
  });
}

const stylesOf = perTheme(themedStyles);

/** The value of the previous render while the new one equals it. */
function useSameValue<T extends { equals(other: unknown): boolean }>(value: T): T {
  const kept = useRef(value);
  if (kept.current !== value && !kept.current.equals(value)) kept.current = value;
  return kept.current;
}

/** A card's figures as it draws them, and its accessible name, which reads them. */
interface CardFigures {
  readonly amount: string;
  readonly rate: string;
  readonly change: string;
  readonly changeStyle: TextStyle;
  readonly value: string;
  readonly label: string;
}

/** The figures reach their texts past the card's layout, which new figures leave as it is. */
const FiguresContext = createContext<CardFigures | null>(null);

const amountOf = (f: CardFigures) => f.amount;
const rateOf = (f: CardFigures) => f.rate;
const valueOf = (f: CardFigures) => f.value;

/** One figure: it alone draws again when its text changes. */
function Figure({
  pick,
  style,
  testID,
}: {
  readonly pick: (figures: CardFigures) => string;
  readonly style: TextStyle;
  readonly testID?: string;
}) {
  const figures = useContext(FiguresContext);
  const text = figures === null ? '' : pick(figures);
  return useMemo(
    () => (
      <Text style={style} testID={testID}>
        {text}
      </Text>
    ),
    [style, testID, text],
  );
}

/** The daily change, coloured by its sign. */
function ChangeFigure() {
  const figures = useContext(FiguresContext);
  const text = figures?.change ?? '';
  const style = figures?.changeStyle;
  return useMemo(() => <Text style={style}>{text}</Text>, [style, text]);
}

/** The card's button, named by what the card shows. */
function CardButton(props: {
  readonly testID: string;
  readonly onPress: () => void;
  readonly onLongPress: () => void;
  readonly style: readonly ViewStyle[];
  readonly children: ReactNode;
}) {
  const label = useContext(FiguresContext)?.label;
  return <Pressable accessibilityRole="button" accessibilityLabel={label} {...props} />;
}

/** The card's face: logo, name and amount, then the rate, its change and the value. */
export function WalletItemCardBody({
  item,
  display,
  onPress,
  onLongPress,
}: {
  readonly item: WalletItem;
  readonly display: WalletCardDisplay;
  readonly onPress: () => void;
  readonly onLongPress: () => void;
}) {
  const themedStyle = stylesOf(useTheme());
  const { body, small } = themedStyle;
  const { balance } = item.details;
  // A new balance brings the asset anew from storage: the same asset keeps its logo and name drawn.
  const asset = useSameValue(item.details.asset);
  const amount = display.showAvailableBalances ? (balance.balance ?? new Decimal(0)) : balance.totalBalance;
  const value = item.valueIn(display.currency);
  const full = display.currency.getFullFormat();
  const rate =
    value.rate === undefined || item.ratesHidden ? Strings.instance.NA : full.formatDecimal(value.rate);
  const change = value.percentChange;
  const changeText =
    change === undefined || item.ratesHidden
      ? Strings.instance.NA
      : percentFormat.formatDecimal(new Decimal(change));
  const changeStyle =
    change === undefined || change === 0
      ? themedStyle.still
      : change > 0
        ? themedStyle.rise
        : themedStyle.fall;
  const amountText = display.hideDigits
    ? HIDDEN_DIGITS
    : DecimalFormat.justAmount(asset.precision).formatDecimal(amount);
  const valueText = display.hideDigits
    ? HIDDEN_DIGITS
    : full.formatDecimal(display.showAvailableBalances ? value.availableValue : value.totalValue);
  // The row is read as it is seen: name and amount, then the rate, its change and the value.
  const label = [
    item.drawnName,
    amountText,
    rate,
    changeText,
    valueText,
    ...(item.lookalike ? [lookalikeLabel(item.displayName, asset.id)] : []),
  ].join(', ');
  const figures = useMemo<CardFigures>(
    () => ({ amount: amountText, rate, change: changeText, changeStyle, value: valueText, label }),
    [amountText, rate, changeText, changeStyle, valueText, label],
  );
  // The badge is a button of its own: it lies over the card's button, in the room the card keeps
  // for it at the start of the second row, not inside the card's button. Only a card with a badge
  // follows its layout, so that the others draw once.
  const [textAt, setTextAt] = useState({ x: 0, y: 0 });
  const [rowAt, setRowAt] = useState({ y: 0, height: 0 });
  const [badgeWidth, setBadgeWidth] = useState(0);
  const { drawnName, displayName, smartContract, lookalike } = item;
  const followTextAt = useMemo(
    () => (smartContract ? (e: LayoutChangeEvent) => setTextAt(e.nativeEvent.layout) : undefined),
    [smartContract],
  );
  const followRowAt = useMemo(
    () => (smartContract ? (e: LayoutChangeEvent) => setRowAt(e.nativeEvent.layout) : undefined),
    [smartContract],
  );
  // New figures leave the layout as it is: only the figures' texts and the button's name draw again.
  const face = useMemo(
    () => (
      <>
        <AssetLogoFromAsset asset={asset} size={36} />
        <View style={styles.cardText} onLayout={followTextAt}>
          <View style={styles.cardRow}>
            <Text style={[body, styles.cardName]} numberOfLines={1}>
              {drawnName}
            </Text>
            <Figure pick={amountOf} style={body} testID={ids.cardAmount(asset.id)} />
          </View>
          <View style={styles.cardRow} onLayout={followRowAt}>
            <View style={styles.cardRate}>
              {smartContract ? <View style={{ width: badgeWidth }} /> : null}
              <Figure pick={rateOf} style={small} />
              <ChangeFigure />
            </View>
            <Figure pick={valueOf} style={small} testID={ids.cardValue(asset.id)} />
          </View>
          {lookalike ? (
            <LookalikeAssetMark name={displayName} assetId={asset.id} testID={ids.cardLookalike(asset.id)} />
          ) : null}
        </View>
      </>
    ),
    [
      asset,
      followTextAt,
      body,
      drawnName,
      followRowAt,
      smartContract,
      badgeWidth,
      small,
      lookalike,
      displayName,
    ],
  );
  const cardStyle = useMemo(() => [styles.card, themedStyle.card], [themedStyle]);
  const badge = useMemo(
    () =>
      smartContract ? (
        <View
          style={[styles.badgeAt, { left: textAt.x, top: textAt.y + rowAt.y, height: rowAt.height }]}
          onLayout={(e) => setBadgeWidth(e.nativeEvent.layout.width)}
        >
          <SmartContractBadge testID={ids.cardBadge(asset.id)} />
        </View>
      ) : null,
    [smartContract, textAt, rowAt, asset.id],
  );
  const card = useMemo(
    () => (
      <View>
        <CardButton testID={ids.card(asset.id)} onPress={onPress} onLongPress={onLongPress} style={cardStyle}>
          {face}
        </CardButton>
        {badge}
      </View>
    ),
    [asset.id, onPress, onLongPress, cardStyle, face, badge],
  );
  return <FiguresContext.Provider value={figures}>{card}</FiguresContext.Provider>;
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 8,
    gap: 12,
    minHeight: CARD_MIN_HEIGHT,
  },
  cardText: { flex: 1, gap: 4 },
  cardRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  cardName: { flexShrink: 1 },
  cardRate: { flexDirection: 'row', gap: 6, alignItems: 'center' },
  badgeAt: { position: 'absolute', justifyContent: 'center' },
});
