import { Strings } from '@/core/constants/Strings';
import { AppError } from '@/arch/error/AppError';

const ORDER_REJECTED = 'OrderRejected';

/** The matcher refused to place or cancel an order. */
export class OrderException extends AppError {
  override readonly name = 'OrderException';

  /** The status text of the matcher's answer. */
  readonly status: string | null;

  constructor(status: string | null = null) {
    super(status ?? ORDER_REJECTED);
    this.status = status;
  }

  /** The matcher's status, or the localised "Order rejected" for none and for the generic refusal. */
  override toString(): string {
    return this.status !== null && this.status !== ORDER_REJECTED
      ? this.status
      : Strings.instance.ORDER_REJECTED;
  }
}
