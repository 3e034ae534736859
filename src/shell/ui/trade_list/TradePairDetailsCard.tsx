/*
 * Draws one row of a pair list, together with the small parts it is built from. The row keeps no
 * state of its own: pair, ticker, rates and callbacks come in as props, and PairRowRules turns
 * them into texts and colours. The card places three touch areas side by side, for opening the
 * pair, showing its information and toggling the favourite. The same rule calls feed both the
 * drawn texts and the spoken label, so a change to one needs the same change to the other.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { BehaviorSubject } from 'rxjs';
import { Strings } from '@/core/constants/Strings';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import type { MarketDataTickers } from '@/core/domain/entity/pair/MarketDataTickers';
import type { PairRateDetails } from '@/core/domain/entity/pair/PairRateDetails';
import type { TradePairDetails } from '@/core/domain/entity/pair/TradePairDetails';
import { MIN_TOUCH_SIZE, minTouchArea } from '@/core/presentation/kit/common/touchArea';
import { AssetLogoFromAsset } from '@/core/presentation/kit/logo/Logos';
import { LookalikeAssetMark, lookalikeLabel } from '@/core/presentation/kit/notice/LookalikeAssetMark';
import { drawnName } from '@/core/extension/assetName';
import { css, withAlpha } from '@/core/presentation/theme/Color';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { PairRowRules } from './pairRowRules';
import { TradeIcon, type TradeIconName } from './TradeGraphics';
import { tradeListTestIds as ids } from './tradeListTestIds';
import { useTextFont } from './useTextFont';
import { Shades, shadeCss } from '@/core/presentation/theme/Shades';
import { PaletteCss } from '@/core/presentation/theme/Palette';

const GREY = shadeCss(Shades.mutedText);

/** A text on a box of the colour, 5 px wider at each side and 2 px taller above and below. */
export function TextOnColoredRoundedBackground({
  text,
  background,
  color,
  radius = 2,
  testID,
}: {
  readonly text: string;
  readonly background: string;
  readonly color: string;
  /**
   * Corner radius in px; it rounds the box and leaves the padding as it is.
   */
  readonly radius?: number;
  readonly testID?: string;
}) {
  const font = useTextFont();
  return (
    <View style={[styles.badge, { backgroundColor: background, borderRadius: radius }]}>
      <Text style={[font, styles.small, { color }]} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/** The favourite star as an icon button. */
export function FavoriteIconWidget({
  isFavorite,
  size,
  onPress,
  label,
  testID,
}: {
  /**
   * Shown exactly as passed in. A press only calls onPress, so the star and the checked state
   * change once the parent renders with a new value.
   */
  readonly isFavorite: boolean;
  /**
   * Size of the drawn star alone; the touch area comes from minTouchArea and does not shrink with
   * it.
   */
  readonly size: number;
  readonly onPress: () => void;
  readonly label: string;
  readonly testID?: string;
}) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isFavorite }}
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={[minTouchArea, styles.centred]}
    >
      <TradeIcon
        name={isFavorite ? 'favoriteOn' : 'favoriteOff'}
        size={size}
        color={css(isFavorite ? theme.colorScheme.secondary : theme.iconColor)}
      />
    </Pressable>
  );
}

/** A 22 px round, raised surface with the asset's logo inset by 2 px. */
export function CircularAssetIcon({
  asset,
  size = 22,
}: {
  readonly asset: AssetDetails;
  readonly size?: number;
}) {
  // The inset stays 2 px a side at other sizes: 30 gives a logo of 30 - 4 = 26. A border radius
  // equal to the full size is more than half of it, so the box is a circle at any size.
  return (
    <View style={[styles.circle, { width: size, height: size, borderRadius: size }]}>
      <AssetLogoFromAsset asset={asset.asset} size={size - 4} showAdditionalMarks={false} />
    </View>
  );
}

/**
 * The pair's verification and pool icons as one control beside the row, which opens the pair's
 * information sheet. It sits at the row's end, apart from the row's own touch area, so that a tap
 * on the pair opens the pair; with no icon it is an empty strip.
 */
export function PairInfoButton({
  pair,
  onInfo,
  showCheckStatus,
}: {
  readonly pair: TradePairDetails;
  readonly onInfo: () => void;
  readonly showCheckStatus: boolean;
}) {
  // Each name is pushed at most once, which lets the icon name serve as the React key below. The
  // check icon always comes before the pool icon.
  const icons: TradeIconName[] = [];
  // When the check status is shown, an unchecked pair gets an icon of its own instead of none.
  if (showCheckStatus) icons.push(pair.assetCheckStatus ? 'verified' : 'notVerified');
  if (pair.liquidityFromPool) icons.push('poolLiquidity');
  // The button is rendered even without icons, so the strip keeps its minimum width, the stars
  // stay in one column and the information sheet can still be opened. The corner radius is 12 for
  // no icon or one, half of the 24 px height, and 24 for two. Two icons need 4 + 12 + 2 + 12 + 4 =
  // 34 px, while a single one needs 20 and is widened to 24 by minWidth.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${Strings.instance.A11Y_PAIR_INFO} ${drawnName(pair.pairName)}`}
      testID={ids.info(pair.pairName)}
      onPress={onInfo}
      style={styles.infoButton}
    >
      <View style={[styles.icons, { borderRadius: 12 * Math.max(icons.length, 1) }]}>
        {icons.map((icon) => (
          <TradeIcon key={icon} name={icon} size={12} />
        ))}
      </View>
    </Pressable>
  );
}

/** The US-dollar price (the list's rate, else the pair's own) and the daily change badge. */
export function USDPriceAndPercentDailyChange({
  pair,
  usdRates,
  ticker,
}: {
  readonly pair: TradePairDetails;
  /**
   * Read through .value while rendering, with no subscription here, so a new rate appears when
   * something else makes the row render again.
   */
  readonly usdRates: BehaviorSubject<readonly PairRateDetails[]>;
  readonly ticker: MarketDataTickers | undefined;
}) {
  const font = useTextFont();
  // Computed once, so that the badge's text and its colour come from the same figure.
  const change = PairRowRules.dailyChange(pair, ticker);
  // Kept as a colour value and not yet as a CSS string, because the badge needs it twice: plain
  // for the text and with changed alpha for the box.
  const color = PairRowRules.percentColor(change);
  return (
    <View style={styles.usdRow}>
      <Text style={[font, styles.small, { color: GREY }]} testID={ids.usd(pair.pairName)}>
        {PairRowRules.usdText(pair, usdRates.value)}
      </Text>
      <View style={styles.gap6} />
      <TextOnColoredRoundedBackground
        text={PairRowRules.signedPercent(change)}
        color={css(color)}
        background={css(withAlpha(color, 8))}
        testID={ids.change(pair.pairName)}
      />
    </View>
  );
}

export interface TradePairDetailsCardProps {
  readonly pair: TradePairDetails;
  /** The pair's latest ticker, if the provider has one. */
  readonly ticker: MarketDataTickers | undefined;
  /**
   * The subject itself is passed down, so its identity stays the same when the rates inside it
   * change.
   */
  readonly usdRates: BehaviorSubject<readonly PairRateDetails[]>;
  readonly showCheckStatus: boolean;
  /** The pair's asset named like a verified one while the pair is unchecked, if any. */
  readonly lookalike?: AssetDetails;
  /**
   * The three callbacks take no arguments, so the parent has to bind them to this row's pair.
   */
  readonly onPress: () => void;
  readonly onFavorite: () => void;
  readonly onInfo: () => void;
}

/**
 * One pair of a list: icons, name, price, volume, US-dollar price and change as one control, then the
 * status icons (the pair's information) and the star, each a control of its own beside it.
 */
export function TradePairDetailsCard({
  pair,
  ticker,
  usdRates,
  showCheckStatus,
  lookalike,
  onPress,
  onFavorite,
  onInfo,
}: TradePairDetailsCardProps) {
  const font = useTextFont();
  // The drawn form is for display and speech; the test ids below are built from the raw pairName.
  const name = drawnName(pair.pairName);
  // The ticker is preferred and the asset's name is the fallback when it is null or undefined. The
  // empty string is never shown, since both uses below check lookalike first.
  const lookalikeName =
    lookalike === undefined ? '' : drawnName(lookalike.asset.ticker ?? lookalike.asset.name);
  // Read as shown: name, price, then the volume, the dollar price and the change; the lookalike mark last.
  const label = [
    name,
    PairRowRules.priceText(pair, ticker),
    PairRowRules.compactVolume(pair.priceDailyVolume),
    PairRowRules.usdText(pair, usdRates.value),
    PairRowRules.signedPercent(PairRowRules.dailyChange(pair, ticker)),
    ...(lookalike === undefined ? [] : [lookalikeLabel(lookalikeName, lookalike.asset.id)]),
  ].join(', ');
  // The information button and the star are siblings of the first Pressable, not children, so
  // their presses do not also open the pair. markedCard has to come after card in the style list,
  // because its undefined height must override the fixed 68 px to make room for the mark's extra
  // line.
  return (
    <View style={[styles.card, lookalike !== undefined && styles.markedCard]}>
      <Pressable
        style={styles.cardBody}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={ids.pairRow(pair.pairName)}
        onPress={onPress}
      >
        <View style={styles.iconBox}>
          <View style={styles.topLeft}>
            <CircularAssetIcon asset={pair.amountAsset} />
          </View>
          <View style={styles.bottomRight}>
            <CircularAssetIcon asset={pair.priceAsset} />
          </View>
        </View>
        <View style={styles.middle}>
          <View style={styles.spread}>
            <Text style={[font, styles.name]} numberOfLines={1}>
              {name}
            </Text>
            <Text style={[font, styles.price]} testID={ids.price(pair.pairName)}>
              {PairRowRules.priceText(pair, ticker)}
            </Text>
          </View>
          <View style={styles.spread}>
            <TextOnColoredRoundedBackground
              text={PairRowRules.compactVolume(pair.priceDailyVolume)}
              background={PaletteCss.track}
              color={GREY}
            />
            <USDPriceAndPercentDailyChange pair={pair} usdRates={usdRates} ticker={ticker} />
          </View>
          {lookalike !== undefined ? (
            <LookalikeAssetMark
              name={lookalikeName}
              assetId={lookalike.asset.id}
              testID={ids.lookalike(pair.pairName)}
            />
          ) : null}
        </View>
      </Pressable>
      <PairInfoButton pair={pair} onInfo={onInfo} showCheckStatus={showCheckStatus} />
      <FavoriteIconWidget
        isFavorite={pair.isFavorite}
        size={16}
        onPress={onFavorite}
        label={`${Strings.instance.A11Y_TOGGLE_FAVORITE_PAIR} ${name}`}
        testID={ids.favorite(pair.pairName)}
      />
    </View>
  );
}

/**
 * The two 22 px asset circles sit in opposite corners of a 34 px box and so overlap by 22 + 22 -
 * 34 = 10 px in each direction, with the price asset's circle rendered second. The name may shrink
 * and is cut to one line, which leaves the price its full width. The shadow properties serve iOS
 * and elevation serves Android, so a change of depth needs both.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 68,
    marginHorizontal: 16,
    marginVertical: 4,
    paddingLeft: 12,
    borderRadius: 8,
    backgroundColor: PaletteCss.white,
    shadowColor: PaletteCss.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  markedCard: { height: undefined, minHeight: 68, paddingVertical: 8 },
  cardBody: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  iconBox: { width: 34, height: 34 },
  topLeft: { position: 'absolute', left: 0, top: 0 },
  bottomRight: { position: 'absolute', right: 0, bottom: 0 },
  middle: { flex: 1, marginLeft: 12, gap: 6 },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { fontSize: 14, color: PaletteCss.black, flexShrink: 1 },
  infoButton: {
    minWidth: MIN_TOUCH_SIZE,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icons: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 24,
    minWidth: 24,
    paddingHorizontal: 4,
    gap: 2,
  },
  price: { fontSize: 14, color: PaletteCss.black, marginLeft: 8 },
  small: { fontSize: 12 },
  usdRow: { flexDirection: 'row', alignItems: 'center' },
  gap6: { width: 6 },
  badge: { paddingHorizontal: 5, paddingVertical: 2 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  circle: {
    backgroundColor: PaletteCss.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: PaletteCss.black,
    shadowOpacity: 0.18,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 4,
  },
});
