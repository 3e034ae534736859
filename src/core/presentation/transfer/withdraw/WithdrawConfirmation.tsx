/*
 * Shows a prepared withdrawal for a last look before the user continues. It is purely
 * presentational: the values arrive as props, and pressing the button only calls back to the
 * owner, which has to do the sending. The headline adds the gateway fee to the amount, matching
 * how the gateway strategy fills the transfer, while the network fee is listed apart in its own
 * asset. The description and gateway fee sections appear only when they have something to show.
 */
import type Decimal from 'decimal.js';
import { StyleSheet, Text, View } from 'react-native';
import { Strings } from '@/core/constants/Strings';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import type { AssetFee } from '@/core/domain/entity/asset/AssetFee';
import { AssetDetailsProperties } from '@/core/extension/AssetDetailsProperties';
import { DecimalFormat } from '@/core/extension/DecimalFormat';
import { IntercomFab } from '@/core/presentation/kit/button/IntercomFab';
import { QVButton } from '@/core/presentation/kit/button/QVButton';
import { AssetLogoFromAsset } from '@/core/presentation/kit/logo/Logos';
import { css } from '@/core/presentation/theme/Color';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { amountInAsset } from './GatewayPlatformInfo';
import { withdrawTestIds as ids } from './withdrawTestIds';

export interface WithdrawConfirmationProps {
  readonly asset: AssetDetails;
  /**
   * Carries its own asset, which may differ from the one withdrawn, so it is formatted with
   * `fee.assetDetails` and never summed with the amount.
   */
  readonly fee: AssetFee;
  /**
   * Excludes the gateway fee. Passing a sum that already includes it would count the fee twice in
   * the headline.
   */
  readonly amount: Decimal;
  /**
   * Required, unlike in GatewayPlatformInfo, where null means no fee. Here zero plays that part
   * and hides the row.
   */
  readonly gatewayFee: Decimal;
  /**
   * Null and an empty text are treated alike: the whole section is left out, label included.
   */
  readonly description: string | null;
  readonly onContinue: () => void;
  /** A failure to open the support chat. */
  readonly onSupportError: (error: unknown) => void;
}

/** The transfer to confirm: what it carries, its fees and description. */
export function WithdrawConfirmation({
  asset,
  fee,
  amount,
  gatewayFee,
  description,
  onContinue,
  onSupportError,
}: WithdrawConfirmationProps) {
  const theme = useTheme();
  const texts = Strings.instance;
  const small = toTextStyle(theme.textTheme.bodySmall, theme.fontFamily);
  // In a React Native style array later entries win, so this keeps the small text style and
  // overrides just its colour.
  const value = [small, { color: css(theme.colorScheme.onBackground) }];
  // The headline is the total that leaves in the withdrawn asset: with an amount of 10 and a
  // gateway fee of 0.5 it shows 10.5, and the row further down shows the 0.5 again as a part of
  // that total, not as an extra charge.
  return (
    <View style={styles.column} testID={ids.confirmation}>
      <Text style={toTextStyle(theme.textTheme.titleLarge, theme.fontFamily)} accessibilityRole="header">
        {texts.WITHDRAW_CONFIRMATION}
      </Text>
      <View style={styles.amountRow}>
        <AssetLogoFromAsset asset={asset.asset} size={32} />
        <Text
          style={toTextStyle(theme.textTheme.headlineSmall, theme.fontFamily)}
          testID={ids.confirmationAmount}
        >
          {DecimalFormat.justAmount(asset.asset.precision).formatDecimal(amount.plus(gatewayFee))}
        </Text>
        <Text style={small}>{AssetDetailsProperties.name(asset)}</Text>
      </View>
      <View style={[styles.divider, { backgroundColor: css(theme.dividerColor) }]} />
      <View style={styles.row}>
        <Text style={small}>{texts.TRANSACTION_FEE}</Text>
        <Text style={value} testID={ids.confirmationFee}>
          {amountInAsset(fee.fee, fee.assetDetails)}
        </Text>
      </View>
      {description !== null && description !== '' ? (
        <View>
          <Text style={small}>{texts.DESCRIPTION}</Text>
          <Text style={value} testID={ids.confirmationDescription}>
            {description}
          </Text>
        </View>
      ) : null}
      {gatewayFee.gt(0) ? (
        <View style={styles.row}>
          <Text style={small}>{texts.GATEWAY_FEE}</Text>
          <Text style={value} testID={ids.confirmationGatewayFee}>
            {amountInAsset(gatewayFee, asset)}
          </Text>
        </View>
      ) : null}
      <View style={styles.support}>
        <IntercomFab testID={ids.confirmationSupport} onError={onSupportError} />
      </View>
      <QVButton
        kind="filled"
        title={texts.CONTINUE}
        testID={ids.confirmationContinue}
        onPress={onContinue}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { padding: 16, gap: 16 },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  divider: { height: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 24 },
  support: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { width: '100%', height: 48 },
});
