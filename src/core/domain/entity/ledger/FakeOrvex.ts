import type { LedgerData } from './LedgerData';
import type { Orvex } from './Orvex';
import type { OrvexVersion } from './OrvexVersion';

export interface SignRequestCall {
  readonly index: number;
  readonly ledgerData: LedgerData;
  readonly version: OrvexVersion;
  readonly chunkSize: number;
  readonly chainId: number;
}

/**
 * A stand-in command set for tests: the version request is one fixed APDU, a version answer is read
 * as its first three bytes, and the sign request is the data cut in `chunkSize` pieces (each piece one
 * APDU). Records the sign requests it builds.
 */
export class FakeOrvex implements Orvex {
  static readonly VERSION_APDU = Uint8Array.of(0x80, 0x06, 0, 0, 0);
  readonly signRequests: SignRequestCall[] = [];

  getVersionRequest(): readonly Uint8Array[] {
    return [FakeOrvex.VERSION_APDU];
  }

  parseVersion(answer: Uint8Array): OrvexVersion {
    return { major: answer[0] ?? 0, minor: answer[1] ?? 0, patch: answer[2] ?? 0 };
  }

  getSignTransactionRequest(
    index: number,
    ledgerData: LedgerData,
    version: OrvexVersion,
    chunkSize: number,
    chainId: number,
  ): readonly Uint8Array[] {
    this.signRequests.push({ index, ledgerData, version, chunkSize, chainId });
    const bytes = Uint8Array.from(ledgerData.signingData.bytes, (b) => b & 0xff);
    const chunks: Uint8Array[] = [];
    for (let i = 0; i < bytes.length; i += chunkSize) chunks.push(bytes.slice(i, i + chunkSize));
    return chunks;
  }
}
