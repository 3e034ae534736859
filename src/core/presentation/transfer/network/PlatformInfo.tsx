/*
 * Draws one network row for the deposit and withdraw choosers and builds its texts. The two text
 * functions are kept apart from the component, so they can be checked without rendering. The row
 * takes its warning flags and the fee as given; the delegates work them out. Optional parts, such
 * as the logo, the warnings and the fee, are left out entirely when they do not apply.
 */
import type Decimal from 'decimal.js';
import { StyleSheet, Text, View } from 'react-native';
import { Strings } from '@/core/constants/Strings';
import type { Asset } from '@/core/domain/entity/asset/Asset';
import type { GatewayPlatform } from '@/core/domain/entity/gateway/GatewayPlatform';
import { DecimalFormat } from '@/core/extension/DecimalFormat';
import { AssetLogo } from '@/core/presentation/kit/logo/Logos';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { networkTestIds as ids } from './networkTestIds';
import { Shades, shadeCss } from '@/core/presentation/theme/Shades';
import { drawnName } from '@/core/extension/assetName';

export interface PlatformInfoProps {
  readonly platform: GatewayPlatform;
  readonly asset: Asset;
  readonly isDisabled: boolean;
  readonly hasInsufficientLiquidity: boolean;
  /**
   * Null means that there is no fee to show, which is what the deposit rows pass.
   */
  readonly gatewayFee: Decimal | null;
}

const WARNING_RED = shadeCss(Shades.sell);

/** The subtitle: the network, its token standard and its address kind, one per line. */
export function platformSubtitle(platform: GatewayPlatform, asset: Asset): string {
  const texts = Strings.instance;
  const env = platform.envPlatform;
  // The network line is present for every platform; the other two depend on it. A platform with
  // protocol ERC20 and no address name gives "Network: Ethereum network" and "Token standard:
  // ERC20".
  const lines = [`${texts.NETWORK}: ${env.description}`];
  // The standard is skipped when the protocol is empty and also when the asset is native to this
  // network.
  if (env.protocol !== '' && !platform.isNativeFor(asset))
    lines.push(`${texts.TOKEN_STANDARD}: ${env.protocol}`);
  if (platform.hasAddressName) lines.push(`${texts.ADDRESS_TYPE}: ${platform.envAddress.name}`);
  // At most three lines come out, which matches the three-line limit of the text element. If a
  // long line wraps, the end of the subtitle is cut off.
  return lines.join('\n');
}

/** The gateway fee line, or none for a zero fee. */
export function platformFeeText(gatewayFee: Decimal | null, asset: Asset): string | null {
  // Zero and negative fees are treated like a missing one, so the caller has a single null to test
  // for.
  if (gatewayFee === null || !gatewayFee.gt(0)) return null;
  // An undefined or empty ticker falls back to the asset name. The leading space separates the
  // amount from the unit.
  const suffix = ` ${drawnName(asset.ticker !== undefined && asset.ticker !== '' ? asset.ticker : asset.name)}`;
  // The asset's precision sets up the format. For a precision of 6 and the ticker USDT, a fee of
  // 5.25 reads "Gateway fee: 5.25 USDT".
  return `${Strings.instance.GATEWAY_FEE}: ${DecimalFormat.full(asset.precision, '', suffix).formatDecimal(gatewayFee)}`;
}

/** One network in a chooser: its logo, title, warnings, description and gateway fee. */
export function PlatformInfo({
  platform,
  asset,
  isDisabled,
  hasInsufficientLiquidity,
  gatewayFee,
}: PlatformInfoProps) {
  const theme = useTheme();
  const body = toTextStyle(theme.textTheme.bodySmall, theme.fontFamily);
  const title = toTextStyle(theme.textTheme.titleMedium, theme.fontFamily);
  // May be undefined or empty; in both cases the logo and its gap are dropped and the text column
  // starts at the row's padding.
  const icon = platform.envPlatform.iconUrl;
  const fee = platformFeeText(gatewayFee, asset);
  return (
    <View style={styles.row}>
      {icon !== undefined && icon !== '' ? (
        <>
          <AssetLogo
            url={icon}
            name={platform.envPlatform.title}
            size={30}
            showScriptMark={false}
            showSponsorMark={false}
          />
          <View style={styles.logoGap} />
        </>
      ) : null}
      <View style={styles.column}>
        <Text style={title} testID={ids.rowTitle}>
          {platform.titleForChooser(asset)}
        </Text>
        {isDisabled ? (
          <Text style={styles.warning} testID={ids.rowDisabled}>
            {Strings.instance.GATEWAY_CURRENTLY_UNAVAILABLE}
          </Text>
        ) : null}
        {hasInsufficientLiquidity ? (
          <Text style={styles.warning} testID={ids.rowSuspended}>
            {Strings.instance.SELECT_NETWORK_SUSPENDED}
          </Text>
        ) : null}
        <Text style={body} numberOfLines={3}>
          {platformSubtitle(platform, asset)}
        </Text>
        {fee !== null ? (
          <Text style={body} testID={ids.rowFee}>
            {fee}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The column takes the width left beside the logo, so long texts wrap inside the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 20 },
  logoGap: { width: 20 },
  column: { flex: 1, gap: 4 },
  warning: { color: WARNING_RED, fontSize: 12 },
});
