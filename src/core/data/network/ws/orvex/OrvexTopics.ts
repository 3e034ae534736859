/** Topic names of the configuration-and-state feed; each subscriber builds its own `Subscribe`. */
export const OrvexTopics = {
  /** A configuration document by its path ("fee.json", "mobile/v3/environment/prod/mainnet.json"). */
  config: (path: string): string => `topic://config/${path}`,
  /** One contract data entry of an address. */
  state: (address: string, query: string): string => `topic://state/${address}/${query}`,
  leasingBalance: (address: string): string => `topic://leasing_balance/${address}`,
  blockchainHeight: 'topic://blockchain_height',
} as const;
