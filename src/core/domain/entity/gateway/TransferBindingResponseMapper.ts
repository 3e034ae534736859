/*
 * Turns the gateway's answer to a binding request into a TransferBinding. The nested asset binding
 * goes through its own mapper first, so an error thrown there fails the whole conversion.
 */
import {
  AssetBindingResponseMapper,
  type AssetBindingResponse,
} from '@/core/domain/entity/gateway/AssetBindingResponseMapper';
import { TransferBinding } from '@/core/domain/entity/gateway/TransferBinding';

export interface TransferBindingResponse {
  readonly transferBinding: {
    readonly assetBinding: AssetBindingResponse;
    readonly addresses: readonly string[];
    readonly recipient: string;
  };
}

export const TransferBindingResponseMapper = {
  toEntity(record: TransferBindingResponse): TransferBinding {
    // The recipient is left out here because TransferBinding has no field for it.
    const { assetBinding, addresses } = record.transferBinding;
    return new TransferBinding({
      assetBinding: AssetBindingResponseMapper.toEntity(assetBinding),
      addresses,
    });
  },
};
