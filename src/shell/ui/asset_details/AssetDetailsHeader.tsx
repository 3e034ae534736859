/*
 * Shows what the asset is and what it is worth in the chosen currency. The name, logo and marks
 * come from the wallet item itself, while the rate and its change come from the item's value in
 * that currency. Hidden or missing figures turn into the NA text, and the change also picks the
 * colours of its badge.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Strings } from '@/core/constants/Strings';
import type { Currency } from '@/core/domain/entity/currency/Currency';
import { CurrencyFormat } from '@/core/extension/CurrencyFormat';
import { DecimalFormat } from '@/core/extension/DecimalFormat';
import { ColorsExtension } from '@/core/presentation/kit/composite/ColorsExtension';
import { AssetLogoFromAsset } from '@/core/presentation/kit/logo/Logos';
import { LookalikeAssetMark } from '@/core/presentation/kit/notice/LookalikeAssetMark';
import { SmartContractBadge } from '@/core/presentation/kit/notice/Notices';
import { css } from '@/core/presentation/theme/Color';
import { Shades } from '@/core/presentation/theme/Shades';
import { Styles } from '@/core/presentation/theme/Styles';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import type { WalletItem } from '@/shell/ui/wallet/walletItems';
import { APP_BAR_EXPANDED } from './assetBalanceFigures';
import { assetDetailsTestIds as ids } from './assetDetailsTestIds';

const GREEN = Shades.rise;
const GREY = Shades.mutedText;
const RED = Shades.fall;

/**
 * Built once for the module, since it depends on neither the asset nor the currency.
 */
const changeFormat = DecimalFormat.fullSigned(2, '%');

/** The asset's logo, name, price and change: the background of the app bar. */
export function AssetDetailsHeader({
  item,
  currency,
}: {
  readonly item: WalletItem;
  readonly currency: Currency;
}) {
  const theme = useTheme();
  const title = toTextStyle(theme.textTheme.titleLarge, theme.fontFamily);
  // Holds the rate and the change for one currency, so a different currency changes both together;
  // the logo still reads item.details.
  const details = item.valueIn(currency);
  // One flag blanks both figures: the price and the change read NA even when the values are known.
  const hidden = item.ratesHidden;
  // A missing rate and a hidden one read the same. The conversion to a double serves the
  // formatting alone; no amount is computed from it.
  const price =
    details.rate === undefined || hidden
      ? Strings.instance.NA
      : CurrencyFormat.formatDoubleFull(currency, details.rate.toNumber());
  // Stays undefined when there is nothing to show, so the text below can tell that from a real
  // change of 0, which is formatted as a number.
  const change = hidden ? undefined : details.percentChange;
  // Used for the colours only. An undefined change counts as 0 and gets grey text, 1.5 gets GREEN
  // and -1.5 gets RED; the badge background is derived from the same number.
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

/**
 * The fixed expanded height lets the app bar move and scale the header as one block while its own
 * height changes.
 */
const styles = StyleSheet.create({
  header: { height: APP_BAR_EXPANDED, alignItems: 'center', justifyContent: 'center', gap: 4 },
  headerName: { fontSize: 18 },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  price: { fontSize: 12, fontWeight: '400', color: css(GREY) },
  changeBadge: { borderRadius: 2, paddingHorizontal: 4, paddingVertical: 2 },
  changeText: { fontSize: 12 },
});
