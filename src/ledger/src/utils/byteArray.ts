/** Four big-endian bytes of the low 32 bits of `value`. */
export function int32ToByteArray(value: number): Uint8Array {
  const v = value >>> 0;
  return Uint8Array.of(v >>> 24, (v >>> 16) & 0xff, (v >>> 8) & 0xff, v & 0xff);
}

/** The given byte arrays one after another. */
export function concatBytes(...parts: readonly ArrayLike<number>[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/** The status word: the last two bytes of an answer, or undefined when it has fewer. */
export function statusWordOf(answer: ArrayLike<number>): number | undefined {
  const n = answer.length;
  return n >= 2 ? ((answer[n - 2]! & 0xff) << 8) | (answer[n - 1]! & 0xff) : undefined;
}

export function toHex(bytes: ArrayLike<number>): string {
  return Array.from(bytes, (b) => (b & 0xff).toString(16).padStart(2, '0')).join(' ');
}
