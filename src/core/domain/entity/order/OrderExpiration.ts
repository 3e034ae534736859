import { Duration } from '@/core/extension/Duration';

/** The lifetime of a new order on the matcher: 29 days. */
export class OrderExpiration {
  /** The one lifetime the order form uses. */
  static readonly instance: OrderExpiration = new OrderExpiration();

  constructor(readonly lifetime: Duration = Duration.of({ seconds: 2_505_600 })) {
    Object.freeze(this);
  }

  /** The expiration of an order made at `timestampMillis`, in milliseconds since the epoch. */
  getExpirationMillis(timestampMillis: bigint): bigint {
    return timestampMillis + this.lifetime.inMicroseconds / 1000n;
  }
}
