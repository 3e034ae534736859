/** One user pool of the identity provider and the application's client in it. */
export interface UserPoolSettings {
  /** Region, "_", identifier. */
  readonly userPoolId: string;
  readonly clientId: string;
}

/**
 * The identity provider's pools: the test pool serves "Testnet", the main pool every other network.
 * They are configuration, not code; a deployment replaces them.
 */
export const IdentitySettings = {
  mainPool: { userPoolId: 'eu-central-1_OrvexMain1', clientId: 'orvexmainclient0000000000a' },
  testPool: { userPoolId: 'eu-central-1_OrvexTest1', clientId: 'orvextestclient0000000000b' },
} as const satisfies Record<string, UserPoolSettings>;

/** The pool of a network by the configuration's network name. */
export function userPoolOf(networkName: string): UserPoolSettings {
  return networkName === 'Testnet' ? IdentitySettings.testPool : IdentitySettings.mainPool;
}
