import { LedgerResponse, requireLength } from './LedgerResponse';

/** The version of the platform app on the device. */
export class OrvexVersion extends LedgerResponse {
  constructor(
    /** [major, minor, patch]. */
    readonly version: readonly [number, number, number],
  ) {
    super();
  }

  get major(): number {
    return this.version[0];
  }

  get minor(): number {
    return this.version[1];
  }

  get patch(): number {
    return this.version[2];
  }

  /** Negative, zero or positive as this version is below, equal to or above `major.minor.patch`. */
  compareTo(major: number, minor: number, patch: number): number {
    return this.major - major || this.minor - minor || this.patch - patch;
  }

  static parse(answer: Uint8Array): OrvexVersion {
    requireLength(answer, 3, 'version');
    return new OrvexVersion([answer[0]!, answer[1]!, answer[2]!]);
  }

  override toString(): string {
    return `OrvexVersion, version: ${this.version.join('.')}`;
  }
}
