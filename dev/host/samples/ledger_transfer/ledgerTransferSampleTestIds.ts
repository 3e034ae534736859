/** Test ids of the Ledger transfer sample, shared by the page and its browser test. */
export const ledgerTransferSampleTestIds = {
  page: 'ledger-transfer',
  address: 'ledger-transfer-address',
  recipient: 'ledger-transfer-recipient',
  amount: 'ledger-transfer-amount',
  fee: 'ledger-transfer-fee',
  send: 'ledger-transfer-send',
  status: 'ledger-transfer-status',
  sentId: 'ledger-transfer-sent-id',
} as const;
