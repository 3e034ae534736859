/** What the signer reads of the current network (the `GetCurrentEnvironmentUseCase`). */
export interface CurrentEnvironmentSource {
  /** The current network's configuration; its one-character `scheme` gives the chain id. */
  execute(): Promise<{ readonly scheme: string }>;
}
