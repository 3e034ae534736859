/**
 * Lists the networks as constants whose values equal their keys, which lets the text function
 * print the member's name.
 */
export const EnvironmentNetwork = {
  mainnet: 'mainnet',
  mainnetDev: 'mainnetDev',
  stagenet: 'stagenet',
  testnet: 'testnet',
} as const;

export type EnvironmentNetwork = (typeof EnvironmentNetwork)[keyof typeof EnvironmentNetwork];

/** "EnvironmentNetwork." and the member's name. */
export function environmentNetworkText(network: EnvironmentNetwork): string {
  // For mainnetDev this gives "EnvironmentNetwork.mainnetDev", with the capital D kept.
  return `EnvironmentNetwork.${network}`;
}
