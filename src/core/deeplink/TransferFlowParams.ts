import { Data } from '@/arch/value/Data';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import type { TransferFlowSource } from '@/core/domain/entity/analytics/AnalyticsEvents';
import type { WithdrawDeeplink } from './WithdrawDeeplink';

export interface TransferFlowParamsProps {
  /** Where the flow was opened from; also the "from" of its analytics. */
  readonly source: TransferFlowSource;
  /** The asset to preselect, or none. */
  readonly assetDetails: AssetDetails | null;
}

/** What a deposit or withdraw flow is opened with. */
export class TransferFlowParams extends Data<TransferFlowParamsProps>('TransferFlowParams')({
  equality: ['source', 'assetDetails'],
}) {}

/** The arguments of the withdraw flow's route: the flow's parameters and the link it came from. */
export interface WithdrawFlowRouteArgs {
  readonly params: TransferFlowParams;
  readonly deeplink: WithdrawDeeplink | null;
}
