import { Data } from '@/arch/value/Data';
import type { CancelOrderToSign } from '@/core/domain/manager/OrderSigningManager';

export interface CancelOrderProps {
  /** The pair of a per-pair cancellation; "" when all orders are cancelled. */
  readonly amountAsset: string;
  readonly priceAsset: string;
  /** Base58 public key of the account; "" when built. */
  readonly sender: string;
  /** The one order to cancel, or null. */
  readonly orderId: string | null;
  /** Milliseconds since the epoch, or null (the cancellation of one order has none). */
  readonly timestamp: bigint | null;
  /** Base58 signature; "" when built. */
  readonly signature: string;
}

/**
 * The cancellation of one order (both asset ids and its id), of all orders of a pair (both asset ids
 * and the current time) or of all orders (empty asset ids and the current time).
 */
export class CancelOrder
  extends Data<CancelOrderProps>('CancelOrder')({
    equality: ['amountAsset', 'priceAsset', 'sender', 'orderId', 'timestamp', 'signature'],
  })
  implements CancelOrderToSign
{
  /** The sender as the signed bytes take it. */
  get senderPublicKey(): string {
    return this.sender;
  }

  /** A copy with the account's public key as the sender. */
  prepareForSigning(sender: string): CancelOrder {
    return this.copyWith({ sender });
  }

  /** A copy with the signature. */
  sign(signature: string): CancelOrder {
    return this.copyWith({ signature });
  }
}
