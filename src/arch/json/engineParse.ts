// The engine's JSON.parse is several times faster than a parser written in script; this reads a
// document through it and puts every number back as written, where that gives the same value.
import { INDEX_KEY, MAX_JSON_DEPTH } from './jsonLimits';

const isDigit = (c: number) => c >= 0x30 && c <= 0x39;
const isSpace = (c: number) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;

/**
 * Where the number literals of text the engine's JSON.parse accepted are, in document order (start and
 * end of each; the start complemented for a real literal), and how many keys its objects name. Null
 * when key order would not be document order (an integer-like or escaped key).
 */
function numberLiterals(s: string): { readonly spans: number[]; readonly keys: number } | null {
  const spans: number[] = [];
  let keys = 0;
  const n = s.length;
  let i = 0;
  for (;;) {
    // Between strings: punctuation, words and numbers.
    const quote = s.indexOf('"', i);
    const gapEnd = quote < 0 ? n : quote;
    while (i < gapEnd) {
      const c = s.charCodeAt(i);
      if (c !== 0x2d && !isDigit(c)) {
        i++;
        continue;
      }
      const start = i++;
      let isReal = false;
      for (;;) {
        const d = s.charCodeAt(i);
        if (isDigit(d) || d === 0x2b || d === 0x2d) i++;
        else if (d === 0x2e || d === 0x65 || d === 0x45) {
          isReal = true;
          i++;
        } else break;
      }
      spans.push(isReal ? ~start : start, i);
    }
    if (quote < 0) return { spans, keys };
    // A string: the text is valid JSON, so it ends at the first quote after an even run of backslashes.
    let end = s.indexOf('"', quote + 1);
    while (s.charCodeAt(end - 1) === 0x5c) {
      let slashes = 1;
      while (s.charCodeAt(end - 1 - slashes) === 0x5c) slashes++;
      if (slashes % 2 === 0) break;
      end = s.indexOf('"', end + 1);
    }
    i = end + 1;
    while (i < n && isSpace(s.charCodeAt(i))) i++;
    if (s.charCodeAt(i) === 0x3a) {
      keys++;
      const first = s.charCodeAt(quote + 1);
      if (first === 0x5c || (isDigit(first) && INDEX_KEY.test(s.slice(quote + 1, end)))) return null;
    }
  }
}

class Mismatch {}

/** Puts each literal's value in place of the engine's number, in document order; counts the keys met. */
class Literals {
  next = 0;
  keys = 0;
  readonly count: number;
  constructor(
    private readonly text: string,
    private readonly spans: readonly number[],
    private readonly real: (text: string, value: number) => unknown,
  ) {
    this.count = spans.length / 2;
  }

  private literal(engineValue: number): unknown {
    if (this.next >= this.count) throw new Mismatch();
    const start = this.spans[2 * this.next]!;
    const end = this.spans[2 * this.next + 1]!;
    this.next++;
    if (start < 0) return this.real(this.text.slice(~start, end), engineValue);
    // An integer literal the engine read as a safe integer was read exactly.
    return Number.isSafeInteger(engineValue) ? BigInt(engineValue) : BigInt(this.text.slice(start, end));
  }

  value(v: unknown, depth: number): unknown {
    if (typeof v === 'number') return this.literal(v);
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
 * `real`, given each one's text and the double the engine read from it. Undefined where the result could differ from a parser that keeps document order (a
 * repeated key, integer-like keys, nesting past the limit, a syntax error): that parser decides then.
 */
export function engineParse(text: string, real: (text: string, value: number) => unknown): unknown {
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
  const literals = new Literals(text, scan.spans, real);
  try {
    const value = literals.value(parsed, 0);
    return literals.next === literals.count && literals.keys === scan.keys ? value : undefined;
  } catch (e) {
    if (e instanceof Mismatch) return undefined;
    throw e;
  }
}
