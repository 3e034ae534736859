import type { PaymentMethod } from '@/core/domain/entity/purchase/PaymentMethod';
import type { RegisterOrderFields } from '@/core/domain/entity/purchase/RegisterOrderRequestMapper';

/** The parameters of a purchase order registration. */
export interface RegisterOrderParams extends RegisterOrderFields {
  /** The exchange token; it goes into the request's authorisation, never into a body or a log. */
  readonly bearer: string;
  readonly paymentMethod: PaymentMethod;
}
