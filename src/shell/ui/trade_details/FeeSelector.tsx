/*
 * Draws the fee field of an order and runs the sheet in which another fee option is picked. The
 * two share no state: the field gets its fee and error as props and reports a tap through
 * `onPress`, while the sheet takes the option list and hands the pick to `onChoose`, so the owner
 * of the chosen fee must pass it back in. The field formats its amount with the fee asset's
 * precision through `feeText`; the sheet's rows use a bare `toFixed()`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Strings } from '@/core/constants/Strings';
import { DecimalFormat } from '@/core/extension/DecimalFormat';
import { touchSlop } from '@/core/presentation/kit/common/touchArea';
import { AssetLogoFromAsset } from '@/core/presentation/kit/logo/Logos';
import { AnchoredOverlay } from '@/core/presentation/kit/overlay/AnchoredOverlay';
import { QVTooltip } from '@/core/presentation/kit/overlay/QVTooltip';
import type { ModalNavigator } from '@/core/presentation/kit/sheet/ModalHost';
import { showQvBottomSheetDialog } from '@/core/presentation/kit/sheet/showQvBottomSheetDialog';
import { Colors } from '@/core/presentation/theme/Color';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import type { EnrichedOrderFee, OrderFeeList } from '@/shell/domain/order/orderFeeUseCases';
import { displayName } from '@/shell/domain/trade/tradeInfo';
import { tradeTestIds as ids } from './tradeTestIds';
import { Shades, shadeCss } from '@/core/presentation/theme/Shades';
import { PaletteCss } from '@/core/presentation/theme/Palette';

const FIELD = PaletteCss.field;
const GREY = PaletteCss.mutedHue;
const RED = PaletteCss.sellHue;
const TOOLTIP_GAP = 4;

/** The fee as the field shows it: the full amount format of the fee asset and its name. */
export function feeText(fee: EnrichedOrderFee): string {
  const name = displayName(fee.feeAsset);
  // The name goes in as a suffix with its own leading space, which keeps it apart from the number.
  return DecimalFormat.full(fee.feeAsset.asset.precision, undefined, ` ${name}`).formatDecimal(fee.fee);
}

/**
 * The fee sheet: one row per option in the list's order, its logo, fee and what the account holds
 * of its asset. A tapped row hands its option to `onChoose` and closes the sheet.
 */
export async function showSelectExchangeFeeDialog(
  navigator: ModalNavigator,
  list: OrderFeeList,
  onChoose: (fee: EnrichedOrderFee) => void,
): Promise<void> {
  const texts = Strings.instance;
  // The option given to `route.pop` comes back as the result of this await, so `onChoose` runs
  // only after the sheet's promise has resolved. Rows are keyed by asset id, which needs every
  // option to have a different fee asset.
  const chosen = await showQvBottomSheetDialog<EnrichedOrderFee>(
    (route) => (
      <View style={styles.sheet} testID={ids.feeSheet}>
        {list.fees.map((option) => {
          const name = displayName(option.feeAsset);
          const fee = `${option.fee.toFixed()} ${name}`;
          // A balance that is null or undefined counts as 0 and reads "0", so its row is still
          // drawn and can be tapped.
          const available = `${texts.AVAILABLE} ${(option.feeAsset.balance.balance ?? 0).toFixed()}`;
          return (
            <Pressable
              key={option.feeAsset.asset.id}
              testID={ids.feeRow(name)}
              accessibilityRole="button"
              accessibilityLabel={`${fee}, ${available}`}
              onPress={() => route.pop(option)}
              style={styles.row}
            >
              <View style={styles.rowTop}>
                <AssetLogoFromAsset asset={option.feeAsset.asset} size={24} showAdditionalMarks={false} />
                <Text style={styles.rowFee}>{fee}</Text>
              </View>
              <Text style={styles.available}>{available}</Text>
            </Pressable>
          );
        })}
      </View>
    ),
    navigator,
    { label: texts.EXCHANGE_FEE },
  );
  // Undefined means the sheet was closed without a pick; the caller then hears nothing and its
  // current fee stands.
  if (chosen !== undefined) onChoose(chosen);
}

/** The fee field: the chosen option, its discount badge, and the fee error in a bubble under it. */
export function FeeSelector({
  fee,
  error,
  onPress,
}: {
  readonly fee: EnrichedOrderFee;
  /**
   * Null means no error: the bubble is hidden, the border stays transparent and the spoken label
   * ends after the fee. The checks compare with null, so even an empty string would count as an
   * error.
   */
  readonly error: string | null;
  readonly onPress: () => void;
}) {
  const theme = useTheme();
  // Measured width of the pressable, handed to the tooltip so that the bubble matches the field.
  // It is undefined until the first layout, and the `width` prop is then left out altogether.
  const [width, setWidth] = useState<number | undefined>(undefined);
  const text = feeText(fee);
  const texts = Strings.instance;
  return (
    <AnchoredOverlay
      visible={error !== null}
      overlay={() => (
        <View style={styles.bubble} testID={ids.feeError}>
          <QVTooltip opaque {...(width !== undefined ? { width } : {})}>
            <Text
              accessibilityRole="alert"
              style={toTextStyle(
                { ...theme.textTheme.bodySmall, fontSize: 10, color: Colors.white },
                theme.fontFamily,
              )}
            >
              {error}
            </Text>
          </QVTooltip>
        </View>
      )}
    >
      <Pressable
        testID={ids.fee}
        accessibilityRole="button"
        accessibilityLabel={`${texts.EXCHANGE_FEE} ${text}${error === null ? '' : `. ${error}`}`}
        onPress={onPress}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        style={styles.touch}
      >
        <View style={[styles.box, error === null ? null : styles.boxError]}>
          <Text numberOfLines={1} style={styles.feeText}>
            {text}
          </Text>
          {fee.discount ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>-50%</Text>
            </View>
          ) : null}
          <Text style={styles.arrows}>⇅</Text>
        </View>
      </Pressable>
    </AnchoredOverlay>
  );
}

/**
 * `box` always has a border of 1, transparent without an error, so `boxError` changes only the
 * colour and the content does not shift. The left margin of 32 in `available` is the logo's 24
 * plus the gap of 8 in `rowTop`, which lines the balance up under the fee text; change the three
 * together.
 */
const styles = StyleSheet.create({
  touch: touchSlop(undefined, 26),
  box: {
    height: 26,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: FIELD,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: 'transparent',
    paddingHorizontal: 8,
    gap: 6,
  },
  boxError: { borderColor: RED },
  feeText: { flex: 1, fontSize: 13, color: PaletteCss.black },
  badge: {
    width: 25,
    height: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PaletteCss.bidFill,
    borderColor: PaletteCss.buyHue,
    borderWidth: 1,
    borderRadius: 3,
  },
  badgeText: { fontSize: 9, color: PaletteCss.discount },
  arrows: { fontSize: 13, color: GREY },
  bubble: { marginTop: TOOLTIP_GAP },
  sheet: { paddingTop: 12, paddingBottom: 8 },
  row: { minHeight: 56, paddingHorizontal: 24, justifyContent: 'center', paddingVertical: 6 },
  rowTop: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rowFee: { fontSize: 17, color: PaletteCss.black },
  available: { marginLeft: 32, fontSize: 13, color: shadeCss(Shades.secondaryText) },
});
