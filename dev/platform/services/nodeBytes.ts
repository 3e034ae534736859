import { blake2b } from '@noble/hashes/blake2.js';
import { keccak_256 } from '@noble/hashes/sha3.js';
import { base58 } from '@scure/base';

/**
 * The node's own view of a transaction's bytes, written from the broadcast's JSON fields with general
 * libraries (Base58 from @scure/base, hashes from @noble/hashes), so that the stand-in checks what the
 * wallet signed rather than repeating the wallet's code.
 */

/** A field of a broadcast that does not describe a valid transaction. */
export class TransactionFieldError extends Error {
  override readonly name = 'TransactionFieldError';
}

export const blake256 = (bytes: Uint8Array): Uint8Array => blake2b(bytes, { dkLen: 32 });

export function decode58(text: string, length: number | null, what: string): Uint8Array {
  let bytes: Uint8Array;
  try {
    bytes = base58.decode(text);
  } catch {
    throw new TransactionFieldError(`${what} is not Base58`);
  }
  if (length !== null && bytes.length !== length) {
    throw new TransactionFieldError(`${what} must be ${length} bytes`);
  }
  return bytes;
}

export const encode58 = (bytes: Uint8Array): string => base58.encode(bytes);

/** The transaction id: Base58 of the Blake2b-256 hash of the body bytes. */
export const transactionId = (bodyBytes: Uint8Array): string => encode58(blake256(bodyBytes));

/** The address of a public key on a network: version 1, the chain byte, the key hash and a checksum. */
export function addressOf(publicKey: Uint8Array, chainId: number): string {
  const head = new Uint8Array(22);
  head[0] = 1;
  head[1] = chainId;
  head.set(keccak_256(blake256(publicKey)).subarray(0, 20), 2);
  const checksum = keccak_256(blake256(head)).subarray(0, 4);
  const out = new Uint8Array(26);
  out.set(head);
  out.set(checksum, 22);
  return encode58(out);
}

/** True when the text is an address of the network with a sound checksum. */
export function isAddress(text: string, chainId: number): boolean {
  let bytes: Uint8Array;
  try {
    bytes = base58.decode(text);
  } catch {
    return false;
  }
  if (bytes.length !== 26 || bytes[0] !== 1 || bytes[1] !== chainId) return false;
  const checksum = keccak_256(blake256(bytes.subarray(0, 22))).subarray(0, 4);
  return checksum.every((b, i) => b === bytes[22 + i]);
}

class Writer {
  private readonly parts: number[] = [];

  byte(b: number): this {
    this.parts.push(b & 0xff);
    return this;
  }

  bytes(bytes: Uint8Array | readonly number[]): this {
    for (const b of bytes) this.parts.push(b & 0xff);
    return this;
  }

  /** 8 bytes, big-endian two's complement. */
  long(value: bigint): this {
    const v = BigInt.asUintN(64, value);
    for (let shift = 56n; shift >= 0n; shift -= 8n) this.parts.push(Number((v >> shift) & 0xffn));
    return this;
  }

  /** Two length bytes, big-endian, then the bytes. */
  sized(bytes: Uint8Array): this {
    if (bytes.length > 0xffff) throw new TransactionFieldError('A field is too long');
    return this.byte(bytes.length >> 8)
      .byte(bytes.length)
      .bytes(bytes);
  }

  done(): Uint8Array {
    return Uint8Array.from(this.parts);
  }
}

/** The fields of a broadcast body the byte layouts read. */
export interface BroadcastFields {
  readonly type: number;
  readonly senderPublicKey: Uint8Array;
  readonly fee: bigint;
  readonly timestamp: bigint;
  readonly assetId: string;
  readonly feeAssetId: string;
  readonly amount: bigint;
  readonly recipient: string;
  readonly attachment: string;
  readonly leaseId: string;
  readonly alias: string;
}

const utf8 = (text: string) => new TextEncoder().encode(text);

function optionalAsset(w: Writer, id: string, what: string): void {
  if (id === '') w.byte(0);
  else w.byte(1).bytes(decode58(id, 32, what));
}

function aliasBytes(name: string, chainId: number): Uint8Array {
  return new Writer().byte(2).byte(chainId).sized(utf8(name)).done();
}

/** "alias:<chain>:<name>" as alias bytes, any other text as a 26-byte address. */
function recipientBytes(recipient: string, chainId: number): Uint8Array {
  const parts = recipient.split(':');
  if (parts.length === 3 && parts[0] === 'alias') {
    if (parts[1] !== String.fromCharCode(chainId)) {
      throw new TransactionFieldError('The alias is of another network');
    }
    return aliasBytes(parts[2]!, chainId);
  }
  return decode58(recipient, 26, 'The recipient');
}

/** The version-2 body bytes of a transfer (4), burn (6), lease cancellation (9) or alias creation (10). */
export function bodyBytes(t: BroadcastFields, chainId: number): Uint8Array {
  const w = new Writer().byte(t.type).byte(2);
  switch (t.type) {
    case 4: {
      w.bytes(t.senderPublicKey);
      optionalAsset(w, t.assetId, 'The asset id');
      optionalAsset(w, t.feeAssetId, 'The fee asset id');
      w.long(t.timestamp).long(t.amount).long(t.fee).bytes(recipientBytes(t.recipient, chainId));
      return w
        .sized(t.attachment === '' ? new Uint8Array() : decode58(t.attachment, null, 'The attachment'))
        .done();
    }
    case 6:
      return w
        .byte(chainId)
        .bytes(t.senderPublicKey)
        .bytes(decode58(t.assetId, 32, 'The asset id'))
        .long(t.amount)
        .long(t.fee)
        .long(t.timestamp)
        .done();
    case 9:
      return w
        .byte(chainId)
        .bytes(t.senderPublicKey)
        .long(t.fee)
        .long(t.timestamp)
        .bytes(decode58(t.leaseId, 32, 'The lease id'))
        .done();
    case 10:
      return w
        .bytes(t.senderPublicKey)
        .sized(aliasBytes(t.alias, chainId))
        .long(t.fee)
        .long(t.timestamp)
        .done();
    default:
      throw new TransactionFieldError(`Transactions of type ${t.type} are not accepted here`);
  }
}
