import { bip39English } from './bip39English';
import { sha256 } from './digests';

/** 8 bits per byte, most significant first. */
export function bytesToBits(bytes: ArrayLike<number>): boolean[] {
  const bits: boolean[] = [];
  for (let i = 0; i < bytes.length; i++) {
    for (let k = 7; k >= 0; k--) bits.push(((bytes[i]! >> k) & 1) === 1);
  }
  return bits;
}

/** The BIP39 words of the entropy: its bits, then ENT/32 bits of its SHA-256, in groups of 11. */
export function toMnemonic(entropy: Uint8Array): string[] {
  if (entropy.length % 4 !== 0) throw new Error('Entropy length not multiple of 32 bits.');
  if (entropy.length === 0) throw new Error('Entropy is empty.');
  const entropyBits = bytesToBits(entropy);
  const checksumBits = bytesToBits(sha256(entropy)).slice(0, entropyBits.length / 32);
  const bits = [...entropyBits, ...checksumBits];
  const words: string[] = [];
  for (let i = 0; i < bits.length; i += 11) {
    let index = 0;
    for (let k = 0; k < 11; k++) index = (index << 1) | (bits[i + k] ? 1 : 0);
    words.push(bip39English[index]!);
  }
  return words;
}
