/*
 * Groups payment methods, providers and two bigint payment method ids into one value, with all
 * four fields in its equality list. The mapper in EnviromentExtension.ts writes fixed empty data
 * instead of reading it.
 */
import { Data } from '@/arch/value/Data';
import type { PaymentMethod } from '@/core/domain/entity/purchase/PaymentMethod';
import type { PaymentProvider } from '@/core/domain/entity/purchase/PaymentProvider';

export interface BuyCryptoProps {
  readonly paymentMethods: readonly PaymentMethod[];
  readonly availableProviders: readonly PaymentProvider[];
  readonly cardPaymentMethodId: bigint;
  readonly cardParentPaymentMethodId: bigint;
}

/** The crypto-purchase section. */
export class BuyCrypto extends Data<BuyCryptoProps>('BuyCrypto')({
  equality: ['paymentMethods', 'availableProviders', 'cardPaymentMethodId', 'cardParentPaymentMethodId'],
}) {}
