/** The status of one transaction on the node. */
export const TransactionStatus = {
  confirmed: 'confirmed',
  unconfirmed: 'unconfirmed',
  not_found: 'not_found',
} as const;

export type TransactionStatus = (typeof TransactionStatus)[keyof typeof TransactionStatus];

/** "TransactionStatus." and the member's name. */
export function transactionStatusText(status: TransactionStatus): string {
  return `TransactionStatus.${status}`;
}

/** The node's "confirmed" and "unconfirmed"; every other text is `not_found`. */
export function transactionStatusFrom(text: string | null | undefined): TransactionStatus {
  return text === 'confirmed' || text === 'unconfirmed' ? text : TransactionStatus.not_found;
}
