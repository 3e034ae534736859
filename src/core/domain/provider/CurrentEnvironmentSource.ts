/** What the signer and the address validators read of the current network (the `GetCurrentEnvironmentUseCase`). */
export interface CurrentEnvironmentSource {
  /** The current network's configuration; the chain id is the first code unit of its scheme. */
  execute(): Promise<{ readonly scheme: string }>;
}

/** The chain id of a scheme: its first UTF-16 code unit (NaN for an empty scheme, matching no address). */
export function chainIdOf(scheme: string): number {
  return scheme.charCodeAt(0);
}
