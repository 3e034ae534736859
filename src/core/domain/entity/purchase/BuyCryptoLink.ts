import { Data } from '@/arch/value/Data';

export interface BuyCryptoLinkProps {
  /** Page title, and the name put into the payment-cancelled message. */
  readonly serviceName: string;
  /** The page to open. */
  readonly url: string;
  /** Where the page reports a completed payment. */
  readonly successUrl: string;
  /** Where the page reports a failed payment. */
  readonly failureUrl: string;
}

/** The provider's payment page of a registered purchase. */
export class BuyCryptoLink extends Data<BuyCryptoLinkProps>('BuyCryptoLink')({
  equality: ['serviceName', 'url', 'successUrl', 'failureUrl'],
}) {}
