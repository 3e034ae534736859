import type Decimal from 'decimal.js';
import { Data } from '@/arch/value/Data';
import type { GatewayPlatform } from '@/core/domain/entity/gateway/GatewayPlatform';

export interface GatewayPlatformMetadataProps {
  /** The entered address is valid on this network. */
  readonly isAddressValid: boolean;
  /** The gateway fee for the entered amount, in units of the asset; none when it has none. */
  readonly gatewayFee: Decimal | null;
}

/** What was computed for one network against the entered address and amount. */
export class GatewayPlatformMetadata extends Data<GatewayPlatformMetadataProps>('GatewayPlatformMetadata')({
  equality: ['isAddressValid', 'gatewayFee'],
}) {}

export interface GatewayPlatformDetailsProps {
  readonly platform: GatewayPlatform;
  readonly metadata: GatewayPlatformMetadata;
}

/** One network of an asset with what was computed for it on the withdraw page. */
export class GatewayPlatformDetails extends Data<GatewayPlatformDetailsProps>('GatewayPlatformDetails')({
  equality: ['platform', 'metadata'],
}) {
  /** The same network and address kind, whatever the metadata. */
  isSameAs(other: GatewayPlatformDetails): boolean {
    return this.platform.isSameAs(other.platform);
  }

  /** The platform's own network. */
  get isOrvex(): boolean {
    return this.platform.isOrvex;
  }
}
