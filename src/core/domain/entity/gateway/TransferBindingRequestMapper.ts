import type { TransferBindingParams } from '@/core/domain/entity/gateway/TransferBindingParams';

/** The body that creates a transfer binding; an unset text is written as null. */
export interface CreateTransferBindingRequest {
  readonly asset: string | null;
  readonly senderAsset: string | null;
  readonly recipientAsset: string | null;
  readonly recipientAddress: string | null;
}

/** Requests of the native-token deposit binding; the bearer token goes into the authorisation only. */
export const TransferBindingRequestMapper = {
  toOrvexParams(params: TransferBindingParams): {
    readonly asset: string;
    readonly recipientAddress: string;
  } {
    return { asset: params.senderAssetId, recipientAddress: params.recipientAddress };
  },

  toOrvexRequest(params: TransferBindingParams): CreateTransferBindingRequest {
    return {
      asset: params.senderAssetId,
      senderAsset: null,
      recipientAsset: null,
      recipientAddress: params.recipientAddress,
    };
  },
};
