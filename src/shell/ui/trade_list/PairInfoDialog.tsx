/*
 * Draws the bottom sheet that explains a trading pair and lets the user copy its asset ids.
 * `showBottomSheet` opens it through a modal navigator. The sheet itself is built from two kinds
 * of row, an icon with a text and an asset tile with a copy button, and takes everything it shows
 * from the one pair passed in.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Strings } from '@/core/constants/Strings';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import type { TradePairDetails } from '@/core/domain/entity/pair/TradePairDetails';
import { CopyButton } from '@/core/presentation/kit/button/CopyButton';
import { DashedDivider } from '@/core/presentation/kit/line/Lines';
import { clipboard } from '@/core/presentation/kit/port/clipboard';
import type { ModalNavigator } from '@/core/presentation/kit/sheet/ModalHost';
import { showQvBottomSheetDialog } from '@/core/presentation/kit/sheet/showQvBottomSheetDialog';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { PairRowRules } from './pairRowRules';
import { TradeIcon, type TradeIconName } from './TradeGraphics';
import { tradeListTestIds as ids } from './tradeListTestIds';
import { useTextFont } from './useTextFont';
import { drawnName } from '@/core/extension/assetName';
import { Palette, PaletteCss } from '@/core/presentation/theme/Palette';

/**
 * The asset's name stands in only when the ticker is null or undefined; an empty ticker would be
 * kept.
 */
const name = (d: AssetDetails) => drawnName(d.asset.ticker ?? d.asset.name);

/**
 * The text takes the remaining width, so a long message wraps beside the icon and not below it.
 * The 13-point icon is centred in a 16-point box, which keeps the texts of several rows aligned.
 */
function InfoRow({ icon, text }: { readonly icon: TradeIconName; readonly text: string }) {
  const font = useTextFont();
  const theme = useTheme();
  return (
    <View style={styles.infoRow}>
      <View style={styles.iconBox}>
        <TradeIcon name={icon} size={13} />
      </View>
      <View style={styles.gap13} />
      <Text style={[font, toTextStyle(theme.textTheme.bodySmall, theme.fontFamily), styles.flex]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The id is selectable as well as copyable by the button. The copy is not awaited, and its
 * rejection is caught so that it cannot surface as an unhandled one.
 */
function AssetIdTile({
  title,
  assetId,
  testID,
}: {
  readonly title: string;
  readonly assetId: string;
  readonly testID: string;
}) {
  const font = useTextFont();
  const theme = useTheme();
  return (
    <View style={styles.tile}>
      <View style={styles.flex}>
        <Text style={toTextStyle(theme.textTheme.bodySmall, theme.fontFamily)}>{title}</Text>
        <Text style={[font, styles.assetId]} selectable>
          {assetId}
        </Text>
      </View>
      <CopyButton
        iconColor={Palette.tradeBlue}
        testID={testID}
        onPress={() => void clipboard.setText(`${title}${assetId}`).catch(() => undefined)}
      />
    </View>
  );
}

/** The pair's verification, its pool and both asset ids to copy. */
export function PairInfoSheet({ pair }: { readonly pair: TradePairDetails }) {
  // In a style array later entries win, so the title's own size and weight override whatever the
  // font style sets for them.
  const font = useTextFont();
  // Read on each render, not once at module load, so the sheet uses the strings instance current
  // when it is drawn.
  const texts = Strings.instance;
  // The first icon and its message depend on the pair's check status. The pool row brings its own
  // spacer inside the condition, so a pair without a pool has no double gap above the divider.
  return (
    <View style={styles.sheet} testID={ids.infoSheet}>
      <Text style={[font, styles.title]} accessibilityRole="header">
        {drawnName(pair.pairName)}
      </Text>
      <View style={styles.gap32} />
      <InfoRow
        icon={pair.assetCheckStatus ? 'verified' : 'notVerified'}
        text={PairRowRules.warningMessage(pair)}
      />
      <View style={styles.gap16} />
      {pair.liquidityFromPool ? (
        <>
          <InfoRow icon="poolLiquidity" text={texts.LIQUIDITY_FROM_THE_POOL} />
          <View style={styles.gap16} />
        </>
      ) : null}
      <DashedDivider />
      <AssetIdTile
        title={`${texts.AMOUNT_TOKEN}—${name(pair.amountAsset)}`}
        assetId={pair.amountAsset.asset.id}
        testID={ids.infoCopy('amount')}
      />
      <DashedDivider />
      <AssetIdTile
        title={`${texts.PRICE_ASSET}—${name(pair.priceAsset)}`}
        assetId={pair.priceAsset.asset.id}
        testID={ids.infoCopy('price')}
      />
    </View>
  );
}

export const PairInfoDialog = {
  /** Shows the pair's info sheet; settles when it closes. */
  async showBottomSheet(navigator: ModalNavigator | null, pair: TradePairDetails): Promise<void> {
    // Without a navigator the promise resolves at once and nothing is shown.
    if (navigator === null) return;
    // The pair is captured when the sheet opens, so later changes to the list do not reach an open
    // sheet.
    await showQvBottomSheetDialog(() => <PairInfoSheet pair={pair} />, navigator, {
      label: drawnName(pair.pairName),
    });
  },
};

/**
 * The gap styles belong to empty spacer views: `gap13` sets a width because it sits in a row, the
 * other two set heights in a column.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  sheet: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 16, alignItems: 'stretch' },
  title: { fontSize: 20, fontWeight: '700', color: PaletteCss.black, textAlign: 'center' },
  gap32: { height: 32 },
  gap16: { height: 16 },
  gap13: { width: 13 },
  infoRow: { flexDirection: 'row', alignItems: 'flex-start' },
  iconBox: { width: 16, height: 16, alignItems: 'center', justifyContent: 'center' },
  tile: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 8 },
  assetId: { fontSize: 14, lineHeight: 15.4, color: PaletteCss.black },
});
