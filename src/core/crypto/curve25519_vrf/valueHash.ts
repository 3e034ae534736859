/** Hash codes that follow contents, for the value classes' `hashCode`. */

export function hashBytes(bytes: ArrayLike<number>): number {
  let h = 1;
  for (let i = 0; i < bytes.length; i++) h = (Math.imul(h, 31) + (bytes[i]! | 0)) | 0;
  return h;
}

export function hashString(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

/** A hash of a primitive, a list of them, or an object with `hashCode`; absent values hash to 0. */
export function hashValue(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'string') return hashString(value);
  if (typeof value === 'number') return Number.isInteger(value) ? value | 0 : hashString(String(value));
  if (typeof value === 'bigint') return hashString(value.toString());
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  if (Array.isArray(value)) {
    let h = 1;
    for (const item of value) h = (Math.imul(h, 31) + hashValue(item)) | 0;
    return h;
  }
  if (value instanceof Uint8Array) return hashBytes(value);
  const hashCode = (value as { hashCode?: unknown }).hashCode;
  if (typeof hashCode === 'function') return (hashCode.call(value) as number) | 0;
  return hashString(String(value));
}

export function bytesEqual(a: ArrayLike<number>, b: ArrayLike<number>): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
