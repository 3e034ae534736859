import { Data } from '@/arch/value/Data';
import type { PaymentMethod } from '@/core/domain/entity/purchase/PaymentMethod';
import type { PaymentProvider } from '@/core/domain/entity/purchase/PaymentProvider';

export interface CardPaymentMethodProps {
  readonly id: bigint;
  /** The method every other operation delegates to. */
  readonly parent: PaymentMethod;
}

/** Paying by card: its own id over a parent payment method. Two card methods with equal parents are equal. */
export class CardPaymentMethod
  extends Data<CardPaymentMethodProps>('CardPaymentMethod', { equality: ['parent'] })
  implements PaymentMethod
{
  get provider(): PaymentProvider {
    return this.parent.provider;
  }
}
