/*
 * Holds what the withdraw chooser draws as an immutable value; two states are equal when asset,
 * platforms and address are.
 */
import type { ViewState } from '@/arch/presentation/base/ViewState';
import { Data } from '@/arch/value/Data';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import type { GatewayPlatformDetails } from '@/core/presentation/transfer/GatewayPlatformDetails';

export interface WithdrawSelectNetworkViewStateProps {
  readonly assetDetails: AssetDetails;
  /**
   * In display order, each with its address validity and fee already worked out.
   */
  readonly platforms: readonly GatewayPlatformDetails[];
  /**
   * Empty while no address has been entered.
   */
  readonly address: string;
}

/** The withdraw network chooser: the asset's networks checked against the entered address. */
export class WithdrawSelectNetworkViewState
  extends Data<WithdrawSelectNetworkViewStateProps>('WithdrawSelectNetworkViewState')({
    equality: ['assetDetails', 'platforms', 'address'],
  })
  implements ViewState {}
