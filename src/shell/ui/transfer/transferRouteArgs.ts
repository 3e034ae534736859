import type Decimal from 'decimal.js';
import type { WithdrawDeeplink } from '@/core/deeplink/WithdrawDeeplink';
import type { TransferFlowSource } from '@/core/domain/entity/analytics/AnalyticsEvents';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import type { AssetFee } from '@/core/domain/entity/asset/AssetFee';
import type { AssetDelisting } from '@/core/domain/entity/config/AssetDelisting';
import type { GatewayPlatform } from '@/core/domain/entity/gateway/GatewayPlatform';
import type { GatewayPlatformDetails } from '@/core/presentation/transfer/GatewayPlatformDetails';

/** The arguments of the withdraw page's route. */
export interface QVWithdrawPageRouteArgs {
  readonly assetDetails: AssetDetails;
  readonly deeplink: WithdrawDeeplink | null;
  readonly from: TransferFlowSource;
}

/** The arguments of the withdraw network chooser's route. */
export interface QVWithdrawSelectNetworkPageRouteArgs {
  readonly assetDetails: AssetDetails;
  readonly amount: Decimal | null;
  readonly address: string;
  readonly gatewayPlatformDetails: readonly GatewayPlatformDetails[];
  readonly platform: GatewayPlatformDetails | null;
  readonly assetDelisting: AssetDelisting | null;
}

/** The arguments of the deposit network chooser's route. */
export interface QVDepositSelectNetworkPageRouteArgs {
  readonly assetDetails: AssetDetails;
  /** Never set by this module. */
  readonly selectedPlatform: GatewayPlatform | null;
  readonly platforms: readonly GatewayPlatform[];
  readonly from: TransferFlowSource;
  readonly assetDelisting: AssetDelisting | null;
}

/** The arguments of the fee list's route. */
export interface QVFeeListPageRouteArgs {
  readonly items: readonly AssetFee[];
  readonly initialValue: AssetFee | null;
}
