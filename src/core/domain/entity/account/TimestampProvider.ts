/** The clock of timestamps in milliseconds since the epoch. */
export interface TimestampProvider {
  getTimestampMillis(): bigint;
}

/** The current time in whole milliseconds since the epoch. */
export class TimestampNowProvider implements TimestampProvider {
  getTimestampMillis(): bigint {
    return BigInt(Date.now());
  }
}
