/** Where a transaction's explorer link points (empty: no link); set from the settings at registration. */
export const HistoryExplorer = { transactionUrl: '' };
