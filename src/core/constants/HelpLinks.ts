/** Addresses of the maker's help pages shown from the text tables; deployment settings. */
export const HelpLinks = {
  ledgerEn: 'https://orvex.market/en/help/ledger-connection',
  ledgerRu: 'https://orvex.market/ru/help/ledger-connection',
  withdrawFaq: 'https://orvex.market/deposit_withdraw/faq',
  metamaskEn: 'https://orvex.market/en/help/metamask-address',
  metamaskRu: 'https://orvex.market/ru/help/metamask-address',
} as const;
