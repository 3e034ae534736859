/*
 * Decides for both network choosers which rows are available and how each one is drawn. Each
 * delegate combines its item with the asset and an optional delisting, dims an unavailable row and
 * leaves the texts to the shared row component. The withdraw rules also look at address validity
 * and gateway status, while the deposit rules depend on the delisting alone.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { Asset } from '@/core/domain/entity/asset/Asset';
import type { AssetDelisting } from '@/core/domain/entity/config/AssetDelisting';
import type { GatewayPlatform } from '@/core/domain/entity/gateway/GatewayPlatform';
import { GatewayStatus } from '@/core/domain/entity/gateway/GatewayStatus';
import { ChooserDelegate } from '@/core/presentation/kit/toggle/ChooserDelegate';
import type { GatewayPlatformDetails } from '@/core/presentation/transfer/GatewayPlatformDetails';
import { PlatformInfo } from './PlatformInfo';

const dimmed = { opacity: 0.5 } as const;

/** Rows of the withdraw chooser: available with a valid address on an active, enabled network. */
export class GatewayPlatformDetailsDelegate extends ChooserDelegate<GatewayPlatformDetails> {
  constructor(
    private readonly asset: Asset,
    private readonly assetDelisting: AssetDelisting | null,
  ) {
    super();
  }

  override isSameItem(item: GatewayPlatformDetails, selected: GatewayPlatformDetails | undefined): boolean {
    // With nothing selected no row matches. The comparison is by network and not by value, so a
    // row stays selected after a refresh changed its fee or address validity.
    return selected !== undefined && item.isSameAs(selected);
  }

  override isAvailable(item: GatewayPlatformDetails): boolean {
    // All three conditions must hold. An active network with an invalid address is therefore
    // dimmed, yet shows neither warning, because the warnings built below do not cover the
    // address.
    return (
      item.metadata.isAddressValid &&
      item.platform.assetBinding.status === GatewayStatus.active &&
      this.isGatewayEnabled(item.platform)
    );
  }

  build(item: GatewayPlatformDetails): ReactNode {
    return (
      <View style={this.isAvailable(item) ? undefined : dimmed}>
        <PlatformInfo
          platform={item.platform}
          asset={this.asset}
          isDisabled={!this.isGatewayEnabled(item.platform)}
          hasInsufficientLiquidity={item.platform.assetBinding.status === GatewayStatus.insufficientFunds}
          gatewayFee={item.metadata.gatewayFee}
        />
      </View>
    );
  }

  private isGatewayEnabled(platform: GatewayPlatform): boolean {
    // The native network is exempt from the switch. For other networks only an explicit true
    // disables them: without a delisting the optional chain gives undefined, which counts as
    // enabled.
    return platform.isOrvex || this.assetDelisting?.isGWDisable !== true;
  }
}

/** Rows of the deposit chooser: a delisted asset is deposited on the native network only. */
export class DepositGatewayPlatformChooserDelegate extends ChooserDelegate<GatewayPlatform> {
  constructor(
    private readonly asset: Asset,
    private readonly assetDelisting: AssetDelisting | null,
  ) {
    super();
  }

  override isAvailable(item: GatewayPlatform): boolean {
    // Stricter than the withdraw rule: the mere presence of a delisting closes the gateways here,
    // even when its isGWDisable is false.
    return this.assetDelisting === null || item.isOrvex;
  }

  build(item: GatewayPlatform): ReactNode {
    // One result drives both the dimming and the unavailable text, so the two cannot disagree.
    const available = this.isAvailable(item);
    return (
      <View style={available ? undefined : dimmed}>
        <PlatformInfo
          platform={item}
          asset={this.asset}
          isDisabled={!available}
          hasInsufficientLiquidity={false}
          gatewayFee={null}
        />
      </View>
    );
  }
}
