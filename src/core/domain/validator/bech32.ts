/** Bech32 (BIP 173) decoding, checksum constant 1. */

const CHARSET = 'qpzry9x8gf2tvdw0s3jn54khce6mua7l';
const GENERATOR = [0x3b6a57b2, 0x26508e6d, 0x1ea119fa, 0x3d4233dd, 0x2a1462b3];
const MAX_LENGTH = 90;
const CHECKSUM_LENGTH = 6;

const CHARSET_INDEX: ReadonlyMap<string, number> = new Map([...CHARSET].map((c, i) => [c, i]));

export interface Bech32Decoded {
  /** The human-readable part, in lower case. */
  readonly hrp: string;
  /** The 5-bit data words without the checksum. */
  readonly words: readonly number[];
}

function polymod(values: Iterable<number>): number {
  let chk = 1;
  for (const v of values) {
    const top = chk >>> 25;
    chk = ((chk & 0x1ffffff) << 5) ^ v;
    for (let i = 0; i < 5; i++) if ((top >>> i) & 1) chk ^= GENERATOR[i]!;
  }
  return chk >>> 0;
}

function* hrpExpanded(hrp: string): Generator<number> {
  for (let i = 0; i < hrp.length; i++) yield hrp.charCodeAt(i) >>> 5;
  yield 0;
  for (let i = 0; i < hrp.length; i++) yield hrp.charCodeAt(i) & 31;
}

/**
 * The parts of a Bech32 text, or null when it is none: longer than 90 characters, of mixed case, with
 * a character outside 33..126, no separator "1" after a non-empty human-readable part, fewer than six
 * data characters after the last "1", a data character outside the alphabet, or a wrong checksum.
 */
export function bech32Decode(text: string): Bech32Decoded | null {
  if (text.length > MAX_LENGTH) return null;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 33 || code > 126) return null;
  }
  const lower = text.toLowerCase();
  if (text !== lower && text !== text.toUpperCase()) return null;
  const separator = lower.lastIndexOf('1');
  if (separator < 1 || separator + 1 + CHECKSUM_LENGTH > lower.length) return null;
  const hrp = lower.slice(0, separator);
  const data: number[] = [];
  for (const c of lower.slice(separator + 1)) {
    const word = CHARSET_INDEX.get(c);
    if (word === undefined) return null;
    data.push(word);
  }
  if (polymod([...hrpExpanded(hrp), ...data]) !== 1) return null;
  return { hrp, words: data.slice(0, data.length - CHECKSUM_LENGTH) };
}

/** The Bech32 text of a human-readable part and data words, for tests and fixtures. */
export function bech32Encode(hrp: string, words: readonly number[]): string {
  const lower = hrp.toLowerCase();
  const mod = polymod([...hrpExpanded(lower), ...words, 0, 0, 0, 0, 0, 0]) ^ 1;
  const checksum = Array.from({ length: CHECKSUM_LENGTH }, (_, i) => (mod >>> (5 * (5 - i))) & 31);
  return `${lower}1${[...words, ...checksum].map((w) => CHARSET[w]).join('')}`;
}
