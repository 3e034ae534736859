import { utf8ToBytes } from '@noble/hashes/utils.js';
import { int16ToByteArray } from '@/core/extension/byteArray';

/** Decodes Base58 text into bytes; the signing managers use the cryptography manager's decoder. */
export type Base58Decoder = (text: string) => Uint8Array;

/** The bytes preceded by their count as a 16-bit big-endian length; more than 65,535 bytes cannot be written. */
export function arrayWithInt16Size(bytes: ArrayLike<number>): number[] {
  if (bytes.length > 0xffff) throw new RangeError(`${bytes.length} bytes do not fit a 2-byte length`);
  return [...int16ToByteArray(bytes.length), ...Array.from(bytes)];
}

export function utf8Bytes(text: string): Uint8Array {
  return utf8ToBytes(text);
}

/** The Base58 decoding of a key or id that the layout gives a fixed size. */
export function decodeFixed(decode: Base58Decoder, text: string, length: number, what: string): number[] {
  const bytes = decode(text);
  if (bytes.length !== length) throw new RangeError(`${what} must be ${length} bytes, not ${bytes.length}`);
  return Array.from(bytes);
}

/** An optional asset id: the byte 0 for the empty text (the native token), else 1 and the 32-byte id. */
export class ArrayOption {
  constructor(readonly value: string) {}

  toBytes(decode: Base58Decoder): number[] {
    if (this.value === '') return [0];
    return [1, ...decodeFixed(decode, this.value, 32, 'An asset id')];
  }
}
