import { Data } from '@/arch/value/Data';

export interface BuyCryptoOrderProps {
  /** The provider's order id; empty when the answer has none. */
  readonly orderId: string;
  /** Query text that follows the payment method's link. */
  readonly queryParameters: string;
  /** The provider's interface name of the order; empty when absent. */
  readonly sciName: string;
  /** The provider account e-mail of the order; empty when absent. */
  readonly accountEmail: string;
  /** The provider's signature of the order; empty when absent. */
  readonly signature: string;
}

/** A purchase registered with the payment provider. */
export class BuyCryptoOrder extends Data<BuyCryptoOrderProps>('BuyCryptoOrder')({
  equality: ['orderId', 'queryParameters', 'sciName', 'accountEmail', 'signature'],
}) {}
