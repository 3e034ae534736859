// The engine's JSON.parse is several times faster than a parser written in script; this reads a
// document through it and puts every number back as written, where that gives the same value.
import { INDEX_KEY, MAX_JSON_DEPTH } from './jsonLimits';

const isDigit = (c: number) => c >= 0x30 && c <= 0x39;
const isSpace = (c: number) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;

class Mismatch {}

/**
 * Walks the engine's value and its text side by side, token by token, and puts each number literal's
 * value in place of the engine's number. The text was accepted by the engine, so only alignment is
 * checked: every key must stand in the text where the engine's key order puts it, and every object
 * must end after its last key. A repeated key leaves the text with more keys than the engine's object;
 * an integer-like key out of document order stands elsewhere in the text. Either, or anything else
 * out of step, throws `Mismatch`.
 */
class AlignedWalk {
  private i = 0;

  constructor(
    private readonly s: string,
    /** False when the text holds no backslash: a string's text is then its value between quotes. */
    private readonly escapes: boolean,
    private readonly real: (text: string, value: number) => unknown,
  ) {}

  /** The whole text was walked: nothing but blanks after the value. */
  done(): boolean {
    this.blanks();
    return this.i === this.s.length;
  }

  private blanks(): void {
    const s = this.s;
    while (isSpace(s.charCodeAt(this.i))) this.i++;
  }

  private expect(c: number): void {
    if (this.s.charCodeAt(this.i) !== c) throw new Mismatch();
    this.i++;
  }

  /** Steps over blanks, then over the punctuation `c`, which must follow them. */
  private punctuation(c: number): void {
    const s = this.s;
    let at = this.i;
    let found = s.charCodeAt(at);
    while (isSpace(found)) found = s.charCodeAt(++at);
    if (found !== c) throw new Mismatch();
    this.i = at + 1;
  }

  /** Steps over the string at the cursor, whose value is `v`. */
  private string(v: string): void {
    const s = this.s;
    const quote = this.i;
    if (s.charCodeAt(quote) !== QUOTE) throw new Mismatch();
    if (!this.escapes) {
      const end = quote + 1 + v.length;
      if (s.charCodeAt(end) !== QUOTE) throw new Mismatch();
      this.i = end + 1;
      return;
    }
    // The text is valid JSON, so the string ends at the first quote after an even run of backslashes.
    let end = s.indexOf('"', quote + 1);
    while (s.charCodeAt(end - 1) === BACKSLASH) {
      let slashes = 1;
      while (s.charCodeAt(end - 1 - slashes) === BACKSLASH) slashes++;
      if (slashes % 2 === 0) break;
      end = s.indexOf('"', end + 1);
    }
    this.i = end + 1;
  }

  /**
   * Steps over the key at the cursor. It must be `key` when `check` is set (an object that may list
   * its keys out of document order) or the text has escapes; otherwise its length must match.
   */
  private key(key: string, check: boolean): void {
    const s = this.s;
    const quote = this.i;
    if (s.charCodeAt(quote) !== QUOTE) throw new Mismatch();
    if (!this.escapes) {
      const end = quote + 1 + key.length;
      if (s.charCodeAt(end) !== QUOTE || (check && !s.startsWith(key, quote + 1))) throw new Mismatch();
      this.i = end + 1;
      return;
    }
    // Written as its value: with no backslash in the key, the quote after it is the closing one.
    if (
      s.startsWith(key, quote + 1) &&
      s.charCodeAt(quote + 1 + key.length) === QUOTE &&
      !key.includes('\\')
    ) {
      this.i = quote + 2 + key.length;
      return;
    }
    this.string(key);
    // An escaped key: its decoded text must be the key the engine lists here.
    // eslint-disable-next-line no-restricted-syntax
    if (JSON.parse(s.slice(quote, this.i)) !== key) throw new Mismatch();
  }

  private number(engineValue: number): unknown {
    const s = this.s;
    const start = this.i;
    let i = start;
    let isReal = false;
    if (s.charCodeAt(i) === 0x2d) i++;
    if (!isDigit(s.charCodeAt(i))) throw new Mismatch();
    for (;;) {
      const d = s.charCodeAt(i);
      if (isDigit(d) || d === 0x2b || d === 0x2d) i++;
      else if (d === 0x2e || d === 0x65 || d === 0x45) {
        isReal = true;
        i++;
      } else break;
    }
    this.i = i;
    if (isReal) return this.real(s.slice(start, i), engineValue);
    // An integer literal the engine read as a safe integer was read exactly.
    return Number.isSafeInteger(engineValue) ? BigInt(engineValue) : BigInt(s.slice(start, i));
  }

  /** Steps over `true`, `false` or `null`, whose first letter must stand at the cursor. */
  private word(first: number, length: number): void {
    this.expect(first);
    this.i += length - 1;
  }

  value(v: unknown, depth: number): unknown {
    if (isSpace(this.s.charCodeAt(this.i))) this.blanks();
    switch (typeof v) {
      case 'number':
        return this.number(v);
      case 'string':
        this.string(v);
        return v;
      case 'boolean':
        if (v) this.word(0x74, 4);
        else this.word(0x66, 5);
        return v;
      default:
        break;
    }
    if (v === null) {
      this.word(0x6e, 4);
      return v;
    }
    if (depth >= MAX_JSON_DEPTH) throw new Mismatch();
    if (Array.isArray(v)) {
      this.expect(0x5b);
      for (let i = 0; i < v.length; i++) {
        if (i > 0) this.punctuation(0x2c);
        const x: unknown = v[i];
        const read = this.value(x, depth + 1);
        if (read !== x) v[i] = read;
      }
      this.punctuation(0x5d);
      return v;
    }
    const record = v as Record<string, unknown>;
    this.expect(0x7b);
    const keys = Object.keys(record);
    // The engine lists integer-like keys first, so only an object whose first key is one may list its
    // keys out of document order; the others only need their lengths checked.
    const first = keys.length > 0 ? keys[0]!.charCodeAt(0) : -1;
    const check = isDigit(first) && INDEX_KEY.test(keys[0]!);
    for (let i = 0; i < keys.length; i++) {
      const k = keys[i]!;
      if (i > 0) this.punctuation(0x2c);
      if (isSpace(this.s.charCodeAt(this.i))) this.blanks();
      this.key(k, check);
      this.punctuation(0x3a);
      const x = record[k];
      const read = this.value(x, depth + 1);
      if (read !== x) record[k] = read;
    }
    // A repeated key leaves more keys in the text than the engine lists: the walk is out of step.
    this.punctuation(0x7d);
    return record;
  }
}

/**
 * The document read by the engine's parser, integer literals as `bigint` and the others through
 * `real`, given each one's text and the double the engine read from it. Undefined where the result
 * could differ from a parser that keeps document order (a repeated key, integer-like keys, nesting past
 * the limit, a syntax error): that parser decides then.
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
  const walk = new AlignedWalk(text, text.includes('\\'), real);
  try {
    const value = walk.value(parsed, 0);
    return walk.done() ? value : undefined;
  } catch (e) {
    if (e instanceof Mismatch) return undefined;
    throw e;
  }
}
