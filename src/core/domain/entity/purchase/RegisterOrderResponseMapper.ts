import { BuyCryptoOrder } from '@/core/domain/entity/purchase/BuyCryptoOrder';

/** The provider's answer to an order registration (both providers). */
export interface RegisterOrderResponse {
  readonly authenticationData?: {
    readonly sciName: string;
    readonly accountEmail: string;
    readonly signature: string;
  } | null;
  readonly orderId?: string | null;
  /** With or without a leading "?". */
  readonly queryParameters: string;
}

export const RegisterOrderResponseMapper = {
  /** With `questionLeading`, a query without a leading "?" gets one; otherwise it stays as sent. */
  toEntity(response: RegisterOrderResponse, questionLeading = false): BuyCryptoOrder {
    const query = response.queryParameters;
    const auth = response.authenticationData;
    return new BuyCryptoOrder({
      orderId: response.orderId ?? '',
      queryParameters: query.startsWith('?') ? query : (questionLeading ? '?' : '') + query,
      sciName: auth?.sciName ?? '',
      accountEmail: auth?.accountEmail ?? '',
      signature: auth?.signature ?? '',
    });
  },
};
