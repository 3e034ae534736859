/** Addresses of the maker's help pages shown from the text tables; deployment settings. */
export const HelpLinks = {
  ledgerEn: 'https://orvex.example/en/help/ledger-connection',
  ledgerRu: 'https://orvex.example/ru/help/ledger-connection',
  withdrawFaq: 'https://orvex.example/deposit_withdraw/faq',
  /** The support site; the purchase disclaimer's link to it opens the support chat. */
  support: 'https://orvex.example/support',
  metamaskEn: 'https://orvex.example/en/help/metamask-address',
  metamaskRu: 'https://orvex.example/ru/help/metamask-address',
} as const;
