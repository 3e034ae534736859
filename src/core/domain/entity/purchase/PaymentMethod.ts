import type { PaymentProvider } from '@/core/domain/entity/purchase/PaymentProvider';

/** A purchase payment method, as far as the purchase entities read it. */
export interface PaymentMethod {
  readonly id: bigint;
  readonly provider: PaymentProvider;
  equals(other: unknown): boolean;
  hashCode(): number;
}
