import { secureRandomBytes } from '@/core/crypto/secureRandom';

/** 100-nanosecond intervals between the Gregorian reform (1582-10-15) and the Unix epoch. */
const GREGORIAN_OFFSET = 122_192_928_000_000_000n;

let node: Uint8Array | undefined;
let clockSeq = 0;
let lastMillis = -1;
let sequence = 0;

function hex(value: bigint | number, digits: number): string {
  return value.toString(16).padStart(digits, '0');
}

/**
 * A new time-based (version 1) UUID: the current time in 100 ns steps, a random clock sequence and
 * a random node id with the multicast bit set, as RFC 4122 allows when no hardware address is used.
 * Ids made within one millisecond count up, so that they never repeat.
 */
export function uuidV1(now: number = Date.now()): string {
  if (node === undefined) {
    const random = secureRandomBytes(8);
    node = random.slice(0, 6);
    node[0] = node[0]! | 0x01;
    clockSeq = ((random[6]! << 8) | random[7]!) & 0x3fff;
  }
  if (now < lastMillis) clockSeq = (clockSeq + 1) & 0x3fff;
  if (now === lastMillis) {
    sequence++;
    if (sequence >= 10_000) {
      // More than 10 000 ids in one millisecond: move on to the next clock sequence.
      clockSeq = (clockSeq + 1) & 0x3fff;
      sequence = 0;
    }
  } else {
    sequence = 0;
  }
  lastMillis = now;

  const t = BigInt(now) * 10_000n + GREGORIAN_OFFSET + BigInt(sequence);
  const timeLow = t & 0xffff_ffffn;
  const timeMid = (t >> 32n) & 0xffffn;
  const timeHigh = ((t >> 48n) & 0x0fffn) | 0x1000n;
  const seq = clockSeq | 0x8000;
  const nodeHex = Array.from(node, (b) => hex(b, 2)).join('');
  return `${hex(timeLow, 8)}-${hex(timeMid, 4)}-${hex(timeHigh, 4)}-${hex(seq, 4)}-${nodeHex}`;
}
