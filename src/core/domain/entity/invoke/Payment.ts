import { Data } from '@/arch/value/Data';

export interface PaymentProps {
  /** Smallest units. */
  readonly amount: bigint;
  /** The native token is the empty text here. */
  readonly assetId: string;
}

/** A payment attached to an invoke-script transaction. */
export class Payment extends Data<PaymentProps>('Payment')({ equality: ['amount', 'assetId'] }) {}
