import type Decimal from 'decimal.js';
import type { PaymentMethod } from '@/core/domain/entity/purchase/PaymentMethod';

/** The parameters of a purchase quote. */
export interface ExchangeRateParams {
  /** The exchange token; it goes into the request's authorisation, never into a query or a log. */
  readonly bearer: string;
  readonly senderAssetId: string;
  readonly recipientAssetId: string;
  readonly senderAssetAmount: Decimal;
  readonly paymentMethod: PaymentMethod;
}
