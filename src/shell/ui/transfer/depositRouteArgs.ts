import type { TransferFlowParams } from '@/core/deeplink/TransferFlowParams';
import type { TransferFlowSource } from '@/core/domain/entity/analytics/AnalyticsEvents';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import type { GatewayPlatform } from '@/core/domain/entity/gateway/GatewayPlatform';

/** The arguments of the deposit flow's entry route. */
export interface DepositFlowRouteArgs {
  readonly params: TransferFlowParams;
}

/** The arguments of the deposit address page's route. */
export interface QVDepositAddressPageRouteArgs {
  readonly assetDetails: AssetDetails;
  readonly selectedPlatform: GatewayPlatform;
  readonly from: TransferFlowSource;
}

/** The arguments of the token search's route. */
export interface QVSearchTokenPageRouteArgs {
  readonly onTap: (asset: AssetDetails) => void;
  readonly showBalances: boolean;
}
