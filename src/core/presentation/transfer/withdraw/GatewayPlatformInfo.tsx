/*
 * Renders what a chosen gateway network adds to a withdrawal, in one of three shapes: a skeleton
 * while loading, nothing when there is no network or it is the platform's own, or a column of
 * optional lines. Each line has its own condition, so several can show together. The component
 * keeps no state and takes its data from props, with styles and texts from the theme and strings.
 * Its amount formatter is exported and also used by the confirmation view, so both print fees
 * alike.
 */
import type Decimal from 'decimal.js';
import { StyleSheet, Text, View } from 'react-native';
import { Strings } from '@/core/constants/Strings';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import type { GatewayPlatform } from '@/core/domain/entity/gateway/GatewayPlatform';
import { GatewayStatus } from '@/core/domain/entity/gateway/GatewayStatus';
import { AssetDetailsProperties } from '@/core/extension/AssetDetailsProperties';
import { DecimalFormat } from '@/core/extension/DecimalFormat';
import { Skeleton } from '@/core/presentation/kit/placeholder/Skeleton';
import { css } from '@/core/presentation/theme/Color';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { withdrawTestIds as ids } from './withdrawTestIds';
import type { AmountError } from './WithdrawViewState';
import { Shades, shadeCss } from '@/core/presentation/theme/Shades';

const RED = shadeCss(Shades.sell);

/** The amount in the asset: its decimals, a blank and its display name. */
export function amountInAsset(value: Decimal, asset: AssetDetails): string {
  // The precision and the name both come from `asset`, so a value must be passed with the asset it
  // is counted in.
  return DecimalFormat.full(
    asset.asset.precision,
    '',
    ` ${AssetDetailsProperties.name(asset)}`,
  ).formatDecimal(value);
}

export interface GatewayPlatformInfoProps {
  readonly asset: AssetDetails;
  readonly platform: GatewayPlatform | null;
  /**
   * Null hides the fee row; a zero fee is not null and is still printed.
   */
  readonly gatewayFee: Decimal | null;
  readonly amountError: AmountError | null;
  readonly loading: boolean;
}

/** What the chosen gateway network adds: its fee, the gas note, the fee shortfall and a liquidity shortage. */
export function GatewayPlatformInfo({
  asset,
  platform,
  gatewayFee,
  amountError,
  loading,
}: GatewayPlatformInfoProps) {
  const theme = useTheme();
  const texts = Strings.instance;
  const body = toTextStyle(theme.textTheme.bodySmall, theme.fontFamily);
  // Tested before the platform, so the skeleton shows even while `platform` is null. It carries
  // the same test id as the loaded column.
  if (loading) {
    return (
      <Skeleton isLoading testID={ids.gatewayInfo}>
        <View style={styles.lines} />
      </Skeleton>
    );
  }
  // The platform's own network draws nothing here, even if a fee or an amount error was passed.
  if (platform === null || platform.isOrvex) return null;
  return (
    <View style={styles.column} testID={ids.gatewayInfo}>
      {gatewayFee !== null ? (
        <View style={styles.row}>
          <Text style={body}>{texts.GATEWAY_FEE}</Text>
          <Text style={toTextStyle(theme.textTheme.titleMedium, theme.fontFamily)} testID={ids.gatewayFee}>
            {amountInAsset(gatewayFee, asset)}
          </Text>
        </View>
      ) : null}
      {platform.isErc20 ? <Text style={body}>{texts.ERC20_DISCLAIMER}</Text> : null}
      {amountError?.description != null ? (
        <Text style={[body, { color: css(theme.colorScheme.error) }]}>{amountError.description}</Text>
      ) : null}
      {platform.assetBinding.status === GatewayStatus.insufficientFunds ? (
        <>
          <Text style={[body, styles.shortage]}>{texts.GATEWAY_INSUFFICIENT_FUNDS_TITLE}</Text>
          <Text style={body}>{texts.GATEWAY_INSUFFICIENT_FUNDS_DESCRIPTION}</Text>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  lines: { height: 64, borderRadius: 8 },
  column: { gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 24 },
  shortage: { color: RED, fontWeight: '500' },
});
