import type { LedgerData } from './LedgerData';
import type { OrvexVersion } from './OrvexVersion';

/** The command set of the platform app on a Ledger device. */
export interface Orvex {
  /** The APDUs that ask the app for its version. */
  getVersionRequest(): readonly Uint8Array[];
  /** `OrvexVersion.parse`: reads the answer to the version request. */
  parseVersion(answer: Uint8Array): OrvexVersion;
  /**
   * The sign APDUs for the derivation path "44'/5741564'/0'/0'/" + `index` + "'", the data split in
   * chunks of `chunkSize` bytes, for the network of `chainId`.
   */
  getSignTransactionRequest(
    index: number,
    ledgerData: LedgerData,
    version: OrvexVersion,
    chunkSize: number,
    chainId: number,
  ): readonly Uint8Array[];
}
