/** A tab of the wallet's asset list, as far as the configuration holds it. */
export interface WalletTab {
  /** In the current language; null when the language has no text. */
  readonly title: string | null;
  readonly emptyText: string;
}
