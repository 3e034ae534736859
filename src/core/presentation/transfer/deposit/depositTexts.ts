import { FormatString } from '@/core/constants/FormatString';
import { Strings } from '@/core/constants/Strings';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import type { GatewayPlatform } from '@/core/domain/entity/gateway/GatewayPlatform';
import { AssetDetailsProperties } from '@/core/extension/AssetDetailsProperties';
import { DecimalFormat } from '@/core/extension/DecimalFormat';

/** What to send and the least amount, for a gateway network; empty for the platform's own network. */
export function depositInfoText(asset: AssetDetails, platform: GatewayPlatform): string {
  if (platform.isOrvex) return '';
  const name = AssetDetailsProperties.name(asset);
  const protocol = platform.envPlatform.protocol;
  const what = protocol === '' ? name : `${name} (${protocol})`;
  return FormatString.format(Strings.instance.DEPOSIT_WARNING_V2, [
    what,
    platform.assetBinding.minAmount.toFixed(),
    name,
  ]);
}

let minutesFormat: DecimalFormat | undefined;

/** "Arrival time: 7.5 m": the network's deposit time with one optional decimal. */
export function arrivalTimeText(platform: GatewayPlatform): string {
  minutesFormat ??= DecimalFormat.justAmount(1);
  return FormatString.format(Strings.instance.ARRIVAL_TIME_X_MINS, [
    minutesFormat.formatNum(platform.envPlatform.depositTimeMins),
  ]);
}

export function confirmationsText(platform: GatewayPlatform): string {
  return FormatString.format(Strings.instance.NETWORK_CONFIRMATIONS_X, [
    platform.envPlatform.depositConfirmations,
  ]);
}
