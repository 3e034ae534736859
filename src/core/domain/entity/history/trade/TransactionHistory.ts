/** An entry of a pair's trade history. Compared by identity. */
export abstract class TransactionHistory {
  protected constructor(readonly timestamp: Date) {}
}
