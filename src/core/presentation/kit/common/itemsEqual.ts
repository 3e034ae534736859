interface Equatable {
  equals(other: unknown): boolean;
}

const isEquatable = (v: unknown): v is Equatable =>
  v !== null && typeof v === 'object' && typeof (v as Partial<Equatable>).equals === 'function';

/** Value equality of value classes (their `equals`), identity for everything else. */
export function itemsEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  return isEquatable(a) ? a.equals(b) : false;
}
