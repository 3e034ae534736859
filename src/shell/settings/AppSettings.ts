/**
 * Settings of the build: values that name the maker's hosts and services. They are configuration,
 * not code; a deployment replaces them.
 */
export const AppSettings = {
  /** Reverse-domain prefix of the host application's method channels. */
  hostChannelPrefix: 'app.orvex.wallet',
  /** Crash-report endpoint: a public client key of 32 hexadecimal digits and the project number 5. */
  crashReportEndpoint: 'https://00000000000000000000000000000000@crash.orvex.invalid/5',
} as const;

/** A host channel name: the host's prefix followed by a fixed suffix such as ".entrypoint". */
export function hostChannelName(suffix: string): string {
  return `${AppSettings.hostChannelPrefix}${suffix}`;
}
