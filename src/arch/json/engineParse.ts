// The engine's JSON.parse is several times faster than a parser written in script; this reads a
// document through it and puts every number back as written, where that gives the same value.
import { INDEX_KEY, MAX_JSON_DEPTH } from './jsonLimits';

const isDigit = (c: number) => c >= 0x30 && c <= 0x39;
const isSpace = (c: number) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;

/**
 * The number literals of text the engine's JSON.parse accepted, in document order, and how many keys
 * its objects name. Null when key order would not be document order (an integer-like or escaped key).
 */
function numberLiterals(s: string): { readonly literals: string[]; readonly keys: number } | null {
  const literals: string[] = [];
  let keys = 0;
  const n = s.length;
  let i = 0;
  while (i < n) {
    const c = s.charCodeAt(i);
    if (c === 0x22) {
      let end = s.indexOf('"', i + 1);
      while (s.charCodeAt(end - 1) === 0x5c) {
        let slashes = 1;
        while (s.charCodeAt(end - 1 - slashes) === 0x5c) slashes++;
        if (slashes % 2 === 0) break;
        end = s.indexOf('"', end + 1);
      }
      let after = end + 1;
      while (after < n && isSpace(s.charCodeAt(after))) after++;
      if (s.charCodeAt(after) === 0x3a) {
        keys++;
        const first = s.charCodeAt(i + 1);
        if (first === 0x5c || (isDigit(first) && INDEX_KEY.test(s.slice(i + 1, end)))) return null;
      }
      i = after;
    } else if (c === 0x2d || isDigit(c)) {
      const start = i++;
      for (;;) {
        const d = s.charCodeAt(i);
        // digits, '.', 'e', 'E', '+', '-'
        if (isDigit(d) || d === 0x2e || d === 0x65 || d === 0x45 || d === 0x2b || d === 0x2d) i++;
        else break;
      }
      literals.push(s.slice(start, i));
    } else i++;
  }
  return { literals, keys };
}

class Mismatch {}

/** Puts each literal in place of the engine's number, in document order; counts the keys met. */
class Literals {
  next = 0;
  keys = 0;
  constructor(
    private readonly literals: readonly string[],
    private readonly real: (text: string) => unknown,
  ) {}

  value(v: unknown, depth: number): unknown {
    if (typeof v === 'number') {
      const text = this.literals[this.next++];
      if (text === undefined) throw new Mismatch();
      return /[.eE]/.test(text) ? this.real(text) : BigInt(text);
    }
    if (v === null || typeof v !== 'object') return v;
    if (depth >= MAX_JSON_DEPTH) throw new Mismatch();
    if (Array.isArray(v)) {
      for (let i = 0; i < v.length; i++) {
        const x: unknown = v[i];
        if (typeof x === 'number' || (typeof x === 'object' && x !== null)) v[i] = this.value(x, depth + 1);
      }
      return v;
    }
    const record = v as Record<string, unknown>;
    const keys = Object.keys(record);
    this.keys += keys.length;
    for (const k of keys) {
      const x = record[k];
      if (typeof x === 'number' || (typeof x === 'object' && x !== null))
        record[k] = this.value(x, depth + 1);
    }
    return record;
  }
}

/**
 * The document read by the engine's parser, integer literals as `bigint` and the others through
 * `real`. Undefined where the result could differ from a parser that keeps document order (a
 * repeated key, integer-like keys, nesting past the limit, a syntax error): that parser decides then.
 */
export function engineParse(text: string, real: (text: string) => unknown): unknown {
  let parsed: unknown;
  try {
    // The engine's parser reads the structure; the literals are put back from the text below.
    // eslint-disable-next-line no-restricted-syntax
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  const scan = numberLiterals(text);
  if (scan === null) return undefined;
  const literals = new Literals(scan.literals, real);
  try {
    const value = literals.value(parsed, 0);
    return literals.next === scan.literals.length && literals.keys === scan.keys ? value : undefined;
  } catch (e) {
    if (e instanceof Mismatch) return undefined;
    throw e;
  }
}
