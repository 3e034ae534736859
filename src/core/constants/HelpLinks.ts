/** Addresses of the maker's help pages shown from the text tables; deployment settings. */
export const HelpLinks = {
  ledgerEn: 'https://orvex.example/en/help/ledger-connection',
  ledgerRu: 'https://orvex.example/ru/help/ledger-connection',
  withdrawFaq: 'https://orvex.example/deposit_withdraw/faq',
  metamaskEn: 'https://orvex.example/en/help/metamask-address',
  metamaskRu: 'https://orvex.example/ru/help/metamask-address',
} as const;
