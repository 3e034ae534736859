import type Decimal from 'decimal.js';
import { Data } from '@/arch/value/Data';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import type { AssetDelisting } from '@/core/domain/entity/config/AssetDelisting';
import type { GatewayPlatformDetails } from './GatewayPlatformDetails';

export interface SelectWithdrawPlatformParamsProps {
  readonly assetDetails: AssetDetails;
  readonly assetDelisting: AssetDelisting | null;
  /** The entered amount; none when the text is not a number. */
  readonly amount: Decimal | null;
  /** The entered recipient, possibly empty. */
  readonly address: string;
  /** The withdraw page's current list of networks. */
  readonly gatewayPlatformDetails: readonly GatewayPlatformDetails[];
  /** The network chosen now. */
  readonly platform: GatewayPlatformDetails | null;
}

/** What the withdraw page hands to the withdraw network chooser. */
export class SelectWithdrawPlatformParams extends Data<SelectWithdrawPlatformParamsProps>(
  'SelectWithdrawPlatformParams',
)({
  equality: ['assetDetails', 'assetDelisting', 'amount', 'address', 'gatewayPlatformDetails', 'platform'],
}) {}
