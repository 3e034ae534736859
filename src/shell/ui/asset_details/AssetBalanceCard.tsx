/*
 * Turns one wallet item into the balance card. The amounts and the available share come from
 * assetBalanceFigures; the amounts are formatted with the asset's own precision and feed the total
 * and the two lines, while the share sets the bar. Presses go to the presenter with the details,
 * the id or the purchasable asset of the item being drawn, so the card keeps no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Strings } from '@/core/constants/Strings';
import { DecimalFormat } from '@/core/extension/DecimalFormat';
import { DashedDivider } from '@/core/presentation/kit/line/Lines';
import { css } from '@/core/presentation/theme/Color';
import { Palette } from '@/core/presentation/theme/Palette';
import { Shades } from '@/core/presentation/theme/Shades';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import type { WalletItem } from '@/shell/ui/wallet/walletItems';
import { AssetActionButton } from './AssetActionButton';
import { AssetBalanceLine } from './AssetBalanceLine';
import { assetBalanceFigures } from './assetBalanceFigures';
import type { AssetDetailsPresenter } from './AssetDetailsPresenter';
import { assetDetailsTestIds as ids } from './assetDetailsTestIds';

/**
 * Colours both the filled part of the bar and the dot of the available line; they must match,
 * since the dot is what ties the line to the bar.
 */
const BLUE = Shades.info;
/**
 * Pairs the track with the unavailable line in the same way: that share is whatever the fill
 * leaves uncovered.
 */
const LIGHT = Palette.balanceTrack;

/** The total balance, its available and unavailable parts, and the asset's actions. */
export function AssetBalanceCard({
  item,
  presenter,
}: {
  readonly item: WalletItem;
  readonly presenter: AssetDetailsPresenter;
}) {
  const theme = useTheme();
  const texts = Strings.instance;
  const { asset } = item.details;
  // One formatter serves the three amounts, so the total and its parts are written with the same
  // precision.
  const format = DecimalFormat.full(asset.precision);
  // With 0.1 available and 0.2 in orders the total is 0.3 and percent is 1/3, a fraction and not a
  // value up to 100. The bar multiplies it by 100 for a width of about 33.33%, while the
  // accessibility value is rounded to 33. An empty total gives 0 and so an empty bar.
  const figures = assetBalanceFigures(item.details);
  const small = toTextStyle(theme.textTheme.bodySmall, theme.fontFamily);
  const big = toTextStyle(theme.textTheme.headlineSmall, theme.fontFamily);
  // Deposit and withdraw are drawn for each item; trade needs canTrade and buy needs a non-null
  // buyCryptoAsset, so the row holds two to four buttons.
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
      <AssetBalanceLine
        amount={format.formatDecimal(figures.available)}
        caption={texts.AVAILABLE}
        dot={BLUE}
        testID={ids.available}
      />
      <DashedDivider color={theme.dividerColor} />
      <AssetBalanceLine
        amount={format.formatDecimal(figures.unavailable)}
        caption={texts.UNAVAILABLE}
        dot={LIGHT}
        testID={ids.unavailable}
      />
      <DashedDivider color={theme.dividerColor} />
      <View style={styles.actions}>
        <AssetActionButton
          icon="deposit"
          label={texts.DEPOSIT}
          testID={ids.deposit}
          onPress={() => presenter.onDepositPressed(item.details)}
        />
        <AssetActionButton
          icon="withdraw"
          label={texts.WITHDRAW}
          testID={ids.withdraw}
          onPress={() => presenter.onWithdrawPressed(item.details)}
        />
        {item.canTrade ? (
          <AssetActionButton
            icon="trade"
            label={texts.TRADE}
            testID={ids.trade}
            onPress={() => presenter.onTradePressed(item.id)}
          />
        ) : null}
        {item.buyCryptoAsset !== null ? (
          <AssetActionButton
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

/**
 * The track clips its overflow, so even a very narrow fill stays inside the rounded ends.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 16, gap: 12 },
  bar: { height: 8, borderRadius: 4, overflow: 'hidden' },
  barFill: { height: 8, borderRadius: 4 },
  actions: { flexDirection: 'row', gap: 8 },
});
