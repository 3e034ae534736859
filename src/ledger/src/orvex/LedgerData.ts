/** The data types of the sign command for what is not a transaction. */
export const LedgerDataType = {
  order: 252,
  data: 253,
  request: 254,
  message: 255,
} as const;

export interface LedgerDataFields {
  /** The sign command's data type: a transaction's type number, or one of `LedgerDataType`. */
  readonly dataType: number;
  /** The bytes to sign; each value is taken modulo 256. */
  readonly bytes: readonly number[] | Uint8Array;
  readonly version?: number;
  readonly feePrecision?: number;
  readonly amountPrecisions?: readonly (number | null | undefined)[];
}

const DEFAULT_PRECISION = 8;
const DEFAULT_VERSION = 2;

/** What the sign command needs of the data to sign, with the device app's defaults. */
export class LedgerData {
  readonly dataType: number;
  readonly dataBuffer: Uint8Array;
  readonly amountPrecision: number;
  readonly amount2Precision: number;
  readonly feePrecision: number;
  readonly version: number;

  constructor(fields: LedgerDataFields) {
    this.dataType = fields.dataType;
    this.dataBuffer = Uint8Array.from(fields.bytes, (b) => b & 0xff);
    this.amountPrecision = fields.amountPrecisions?.[0] ?? DEFAULT_PRECISION;
    this.amount2Precision = fields.amountPrecisions?.[1] ?? 0;
    this.feePrecision = fields.feePrecision ?? DEFAULT_PRECISION;
    this.version = fields.version ?? DEFAULT_VERSION;
  }
}
