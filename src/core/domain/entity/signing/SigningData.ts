import { identityHash } from '@/core/domain/entity/config/identityHash';
import type { SigningType } from './SigningType';

export interface SigningDataFields {
  readonly txId: string;
  /** For a transaction its timestamp, for the exchange-token request the token's expiry (milliseconds since the epoch). */
  readonly timestamp?: bigint;
  readonly bytes: readonly number[];
  readonly type: SigningType;
  readonly version?: number;
  readonly feePrecision?: number;
  /** Kept as the given list object: equality and hash take it by identity. */
  readonly amountPrecisions?: readonly (number | undefined)[];
}

function hashList(values: readonly (number | undefined)[]): number {
  let h = 1;
  for (const v of values) h = (Math.imul(h, 31) + (v ?? 0)) | 0;
  return h;
}

function hashText(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

function listsEqual<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i]);
}

const text = (v: unknown) => (v === undefined ? 'null' : String(v));
const listText = (values: readonly unknown[]) => `[${values.map(text).join(', ')}]`;

/**
 * The record every signer signs: the exact bytes, the id of the signed object (the fast hash of the
 * bytes), its kind and the layout version, and the decimals a hardware wallet shows amounts with.
 * Equality and hash code cover every field but `timestamp`; `amountPrecisions` counts as the same
 * list object, not by its elements.
 */
export class SigningData {
  readonly txId: string;
  readonly timestamp: bigint | undefined;
  readonly bytes: readonly number[];
  readonly type: SigningType;
  readonly version: number | undefined;
  readonly feePrecision: number | undefined;
  readonly amountPrecisions: readonly (number | undefined)[] | undefined;

  constructor(fields: SigningDataFields) {
    this.txId = fields.txId;
    this.timestamp = fields.timestamp;
    this.bytes = Object.freeze([...fields.bytes]);
    this.type = fields.type;
    this.version = fields.version;
    this.feePrecision = fields.feePrecision;
    this.amountPrecisions = fields.amountPrecisions;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SigningData &&
      other.constructor === SigningData &&
      other.txId === this.txId &&
      listsEqual(other.bytes, this.bytes) &&
      other.type.equals(this.type) &&
      other.version === this.version &&
      other.feePrecision === this.feePrecision &&
      other.amountPrecisions === this.amountPrecisions
    );
  }

  hashCode(): number {
    return (
      hashText(this.txId) ^
      hashList(this.bytes) ^
      this.type.hashCode() ^
      (this.version ?? 0) ^
      (this.feePrecision ?? 0) ^
      (this.amountPrecisions === undefined ? 0 : identityHash(this.amountPrecisions))
    );
  }

  toString(): string {
    return (
      `SigningData{txId: ${this.txId}, bytes: ${listText(this.bytes)}, type: ${String(this.type)}, ` +
      `version: ${text(this.version)}, feePrecision: ${text(this.feePrecision)}, ` +
      `amountPrecisions: ${this.amountPrecisions === undefined ? 'null' : listText(this.amountPrecisions)}}`
    );
  }
}
