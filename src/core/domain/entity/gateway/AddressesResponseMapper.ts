import { CurrencyMapper, type CurrencyResponse } from '@/core/domain/entity/gateway/CurrencyMapper';
import { TransferBinding } from '@/core/domain/entity/gateway/TransferBinding';

/** The public API's deposit or withdraw addresses of one currency. */
export interface AddressesResponse {
  readonly type: string;
  readonly currency: CurrencyResponse;
  /** From "deposit_addresses", else "proxy_addresses", else empty. */
  readonly addresses: readonly string[];
}

export const AddressesResponseMapper = {
  /** The currency's binding with the answer's addresses unchanged. */
  toEntity(response: AddressesResponse): TransferBinding {
    return new TransferBinding({
      assetBinding: CurrencyMapper.toEntity(response.currency),
      addresses: response.addresses,
    });
  },
};
