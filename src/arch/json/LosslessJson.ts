import Decimal from 'decimal.js';
import { FormatException } from '@/arch/error/FormatException';
import { engineParse } from './engineParse';
import { INDEX_KEY, MAX_JSON_DEPTH } from './jsonLimits';

/**
 * A JSON real literal kept as written ("10.0", "1e-8"), so that integer and real literals stay apart
 * and no digit is lost. Read it as a number, a decimal or its text.
 */
export class JsonReal {
  private readonly number: number;
  /** `number`, when given, is the double the text names (a parser read both at once). */
  constructor(
    readonly text: string,
    number?: number,
  ) {
    this.number = number ?? Number(text);
  }
  toNumber(): number {
    return this.number;
  }
  toDecimal(): Decimal {
    return new Decimal(this.text);
  }
  toString(): string {
    return this.text;
  }
  equals(other: unknown): boolean {
    return other instanceof JsonReal && new Decimal(this.text).eq(other.text);
  }
  hashCode(): number {
    return new Decimal(this.text).toNumber() | 0;
  }
}

/** A decoded JSON value: integer literals are `bigint`, real literals `JsonReal`. */
export type JsonValue = null | boolean | string | bigint | JsonReal | readonly JsonValue[] | JsonObject;
export interface JsonObject {
  readonly [key: string]: JsonValue;
}

/** Values the encoder takes: decoded values, plain numbers and decimals, and objects with `toJSON`. */
export type JsonEncodable =
  | null
  | undefined
  | boolean
  | number
  | string
  | bigint
  | JsonReal
  | Decimal
  | readonly JsonEncodable[]
  | { readonly [key: string]: JsonEncodable }
  | { toJSON(): unknown };

export class JsonSyntaxError extends FormatException {
  constructor(
    message: string,
    readonly offset: number,
  ) {
    super(`${message} at offset ${offset}`);
  }
}

/**
 * JavaScript objects list integer-like keys ("3", "12") first, whatever their order in the text. An
 * object that has such keys keeps its document order under this symbol; `jsonKeys` reads it.
 */
const KEY_ORDER = Symbol('jsonKeyOrder');

/** The keys of a decoded object in document order (its own enumerable keys for any other object). */
export function jsonKeys(obj: object): readonly string[] {
  const order = (obj as { [KEY_ORDER]?: readonly string[] })[KEY_ORDER];
  return order ?? Object.keys(obj);
}

/** Marks `target` with the given key order when it needs one (integer-like keys), and returns it. */
export function withKeyOrder<T extends object>(target: T, keys: readonly string[]): T {
  if (keys.some((k) => INDEX_KEY.test(k) && Number(k) < 2 ** 32 - 1)) {
    Object.defineProperty(target, KEY_ORDER, { value: [...keys], configurable: true });
  }
  return target;
}

/** Sets an own entry, so that a key such as "__proto__" stays data. */
export function setOwn<V>(target: Record<string, V>, key: string, value: V): void {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

/** A plain object of the entries, in their order and every key as data (`jsonKeys` reads it). */
export function recordOf<V>(entries: Iterable<readonly [string, V]>): Record<string, V> {
  const out: Record<string, V> = {};
  const keys: string[] = [];
  for (const [key, value] of entries) {
    if (!Object.prototype.hasOwnProperty.call(out, key)) keys.push(key);
    setOwn(out, key, value);
  }
  return withKeyOrder(out, keys);
}

export { MAX_JSON_DEPTH };

const TWO_64 = new Decimal(2).pow(64);

/**
 * The integer a real literal names ("1e3", "100.0"): null when it has a fraction; a RangeError when
 * its magnitude needs more than 64 bits, found from the exponent before any digit is written out.
 */
export function integerOfReal(real: JsonReal | Decimal, field = 'value'): bigint | null {
  const d = real instanceof JsonReal ? real.toDecimal() : real;
  if (!d.isInteger()) return null;
  if (d.abs().gte(TWO_64)) throw new RangeError(`${field} is out of the 64-bit range`);
  return BigInt(d.toFixed());
}

const WS = new Uint8Array(128);
WS[0x20] = WS[0x09] = WS[0x0a] = WS[0x0d] = 1;

class Parser {
  private i = 0;
  private depth = 0;
  constructor(private readonly s: string) {}

  parse(): JsonValue {
    const v = this.value();
    this.skip();
    if (this.i < this.s.length) this.fail('Unexpected character');
    return v;
  }

  private fail(msg: string): never {
    throw new JsonSyntaxError(msg, this.i);
  }

  private skip(): void {
    const s = this.s;
    while (this.i < s.length) {
      const c = s.charCodeAt(this.i);
      if (c < 128 && WS[c]) this.i++;
      else break;
    }
  }

  private value(): JsonValue {
    this.skip();
    const c = this.s.charCodeAt(this.i);
    switch (c) {
      case 0x7b:
        return this.object();
      case 0x5b:
        return this.array();
      case 0x22:
        return this.string();
      case 0x74:
        return this.word('true', true);
      case 0x66:
        return this.word('false', false);
      case 0x6e:
        return this.word('null', null);
      default:
        if (c === 0x2d || (c >= 0x30 && c <= 0x39)) return this.number();
        return this.fail(this.i >= this.s.length ? 'Unexpected end of input' : 'Unexpected character');
    }
  }

  private word<T>(w: string, v: T): T {
    if (this.s.startsWith(w, this.i)) {
      this.i += w.length;
      return v;
    }
    return this.fail('Unexpected character');
  }

  private enter(): void {
    if (++this.depth > MAX_JSON_DEPTH) this.fail(`Nesting deeper than ${MAX_JSON_DEPTH} levels`);
  }

  private object(): JsonObject {
    this.enter();
    this.i++;
    const out: Record<string, JsonValue> = {};
    this.skip();
    if (this.s.charCodeAt(this.i) === 0x7d) {
      this.i++;
      this.depth--;
      return out;
    }
    const keys: string[] = [];
    let indexKeys = false;
    for (;;) {
      this.skip();
      if (this.s.charCodeAt(this.i) !== 0x22) this.fail('Expected a key');
      const key = this.string();
      this.skip();
      if (this.s.charCodeAt(this.i) !== 0x3a) this.fail("Expected ':'");
      this.i++;
      const v = this.value();
      if (!Object.prototype.hasOwnProperty.call(out, key)) {
        keys.push(key);
        const first = key.charCodeAt(0);
        if (isDigit(first) && INDEX_KEY.test(key) && Number(key) < 2 ** 32 - 1) indexKeys = true;
      }
      // Own data property even for "__proto__", so a body cannot reach the prototype; any other key
      // is a plain assignment, which keeps the object fast.
      if (key === '__proto__') {
        Object.defineProperty(out, key, { value: v, enumerable: true, writable: true, configurable: true });
      } else out[key] = v;
      this.skip();
      const c = this.s.charCodeAt(this.i++);
      if (c === 0x7d) {
        if (indexKeys) Object.defineProperty(out, KEY_ORDER, { value: keys });
        this.depth--;
        return out;
      }
      if (c !== 0x2c) {
        this.i--;
        this.fail("Expected ',' or '}'");
      }
    }
  }

  private array(): JsonValue[] {
    this.enter();
    this.i++;
    const out: JsonValue[] = [];
    this.skip();
    if (this.s.charCodeAt(this.i) === 0x5d) {
      this.i++;
      this.depth--;
      return out;
    }
    for (;;) {
      out.push(this.value());
      this.skip();
      const c = this.s.charCodeAt(this.i++);
      if (c === 0x5d) {
        this.depth--;
        return out;
      }
      if (c !== 0x2c) {
        this.i--;
        this.fail("Expected ',' or ']'");
      }
    }
  }

  private string(): string {
    const s = this.s;
    const start = ++this.i;
    // Fast path: no escapes.
    for (;;) {
      if (this.i >= s.length) this.fail('Unterminated string');
      const c = s.charCodeAt(this.i);
      if (c === 0x22) {
        return s.slice(start, this.i++);
      }
      if (c === 0x5c) break;
      if (c < 0x20) this.fail('Control character in string');
      this.i++;
    }
    let out = s.slice(start, this.i);
    for (;;) {
      if (this.i >= s.length) this.fail('Unterminated string');
      const c = s.charCodeAt(this.i++);
      if (c === 0x22) return out;
      if (c < 0x20) {
        this.i--;
        this.fail('Control character in string');
      }
      if (c !== 0x5c) {
        out += s[this.i - 1];
        continue;
      }
      const e = s[this.i++];
      switch (e) {
        case '"':
          out += '"';
          break;
        case '\\':
          out += '\\';
          break;
        case '/':
          out += '/';
          break;
        case 'b':
          out += '\b';
          break;
        case 'f':
          out += '\f';
          break;
        case 'n':
          out += '\n';
          break;
        case 'r':
          out += '\r';
          break;
        case 't':
          out += '\t';
          break;
        case 'u': {
          const hex = s.slice(this.i, this.i + 4);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail('Bad unicode escape');
          out += String.fromCharCode(parseInt(hex, 16));
          this.i += 4;
          break;
        }
        default:
          this.i--;
          this.fail('Bad escape');
      }
    }
  }

  private number(): bigint | JsonReal {
    const s = this.s;
    const start = this.i;
    let real = false;
    if (s.charCodeAt(this.i) === 0x2d) this.i++;
    const intStart = this.i;
    while (this.i < s.length && isDigit(s.charCodeAt(this.i))) this.i++;
    const intLen = this.i - intStart;
    if (intLen === 0) this.fail('Expected a digit');
    if (intLen > 1 && s.charCodeAt(intStart) === 0x30) this.fail('Leading zero');
    if (s.charCodeAt(this.i) === 0x2e) {
      real = true;
      this.i++;
      const f = this.i;
      while (this.i < s.length && isDigit(s.charCodeAt(this.i))) this.i++;
      if (this.i === f) this.fail('Expected a digit');
    }
    const e = s.charCodeAt(this.i);
    if (e === 0x65 || e === 0x45) {
      real = true;
      this.i++;
      const sign = s.charCodeAt(this.i);
      if (sign === 0x2b || sign === 0x2d) this.i++;
      const f = this.i;
      while (this.i < s.length && isDigit(s.charCodeAt(this.i))) this.i++;
      if (this.i === f) this.fail('Expected a digit');
    }
    const text = s.slice(start, this.i);
    return real ? new JsonReal(text) : BigInt(text);
  }
}

function isDigit(c: number): boolean {
  return c >= 0x30 && c <= 0x39;
}

/** Decodes JSON text with the parser written in script alone; `parseJson` gives the same value. */
export function parseJsonInScript(text: string): JsonValue {
  return new Parser(text).parse();
}

/** Decodes JSON text; integer literals become `bigint`, real literals `JsonReal`. */
export function parseJson(text: string): JsonValue {
  return (
    (engineParse(text, (literal, value) => new JsonReal(literal, value)) as JsonValue | undefined) ??
    new Parser(text).parse()
  );
}

function quote(s: string): string {
  return JSON.stringify(s);
}

function encodeValue(v: unknown, out: string[], seen: Set<object>, depth = 0): boolean {
  if (v === null) {
    out.push('null');
    return true;
  }
  switch (typeof v) {
    case 'boolean':
      out.push(v ? 'true' : 'false');
      return true;
    case 'string':
      out.push(quote(v));
      return true;
    case 'bigint':
      out.push(v.toString());
      return true;
    case 'number':
      if (!Number.isFinite(v)) throw new TypeError(`Cannot encode ${v} as JSON`);
      out.push(String(v));
      return true;
    case 'undefined':
    case 'function':
    case 'symbol':
      return false;
    default:
      break;
  }
  const obj = v as object;
  if (obj instanceof JsonReal) {
    out.push(obj.text);
    return true;
  }
  if (obj instanceof Decimal) {
    if (!obj.isFinite()) throw new TypeError(`Cannot encode ${obj.toString()} as JSON`);
    out.push(obj.toFixed());
    return true;
  }
  if (seen.has(obj)) throw new TypeError('Cannot encode a cyclic structure as JSON');
  // Every object level counts, so a toJSON that keeps returning fresh objects ends here too.
  if (depth >= MAX_JSON_DEPTH) {
    throw new JsonSyntaxError(`Nesting deeper than ${MAX_JSON_DEPTH} levels`, out.join('').length);
  }
  seen.add(obj);
  try {
    const toJSON = (obj as { toJSON?: unknown }).toJSON;
    if (typeof toJSON === 'function') {
      return encodeValue(toJSON.call(obj), out, seen, depth + 1);
    }
    if (Array.isArray(obj)) {
      out.push('[');
      obj.forEach((item, i) => {
        if (i > 0) out.push(',');
        if (!encodeValue(item, out, seen, depth + 1)) out.push('null');
      });
      out.push(']');
      return true;
    }
    if (obj instanceof Map) {
      return encodeValue(Object.fromEntries(obj), out, seen, depth + 1);
    }
    out.push('{');
    let first = true;
    const record = obj as Record<string, unknown>;
    for (const k of jsonKeys(obj)) {
      const item = record[k];
      const mark = out.length;
      if (!first) out.push(',');
      out.push(quote(k), ':');
      if (encodeValue(item, out, seen, depth + 1)) first = false;
      else out.length = mark;
    }
    out.push('}');
    return true;
  } finally {
    seen.delete(obj);
  }
}

/**
 * Encodes a value as JSON text: `bigint` as an integer literal, `JsonReal` as written, `Decimal` in
 * plain notation (never an exponent), numbers as JavaScript writes them; undefined members are left out.
 */
export function stringifyJson(value: JsonEncodable | unknown): string {
  const out: string[] = [];
  if (!encodeValue(value, out, new Set())) throw new TypeError('Cannot encode the value as JSON');
  return out.join('');
}

/** Readers that take a decoded value to the type a record field needs, with a clear error otherwise. */
export const Json = {
  isObject(v: JsonValue | undefined): v is JsonObject {
    return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof JsonReal);
  },
  isNumber(v: JsonValue | undefined): v is bigint | JsonReal {
    return typeof v === 'bigint' || v instanceof JsonReal;
  },
  /** An exact integer; a real literal with a fraction is refused, one beyond 64 bits is a RangeError. */
  toBigInt(v: JsonValue | undefined, field = 'value'): bigint {
    if (typeof v === 'bigint') return v;
    if (v instanceof JsonReal) {
      const n = integerOfReal(v, field);
      if (n !== null) return n;
    }
    throw new TypeError(`${field} is not an integer`);
  },
  /** A number for counts and small integers; refuses integers beyond the exact range. */
  toNumber(v: JsonValue | undefined, field = 'value'): number {
    if (typeof v === 'bigint') {
      if (v > BigInt(Number.MAX_SAFE_INTEGER) || v < BigInt(Number.MIN_SAFE_INTEGER)) {
        throw new RangeError(`${field} is out of the exact number range`);
      }
      return Number(v);
    }
    if (v instanceof JsonReal) return v.toNumber();
    throw new TypeError(`${field} is not a number`);
  },
  toDecimal(v: JsonValue | undefined, field = 'value'): Decimal {
    if (typeof v === 'bigint') return new Decimal(v.toString());
    if (v instanceof JsonReal) return v.toDecimal();
    if (typeof v === 'string' && v.trim() !== '') {
      try {
        return new Decimal(v);
      } catch {
        // fall through to the error below
      }
    }
    throw new TypeError(`${field} is not a decimal number`);
  },
  /** Converts a decoded value to plain JavaScript: integers as numbers when exact, else as bigint. */
  toPlain(v: JsonValue): unknown {
    if (typeof v === 'bigint') {
      return v <= BigInt(Number.MAX_SAFE_INTEGER) && v >= BigInt(Number.MIN_SAFE_INTEGER) ? Number(v) : v;
    }
    if (v instanceof JsonReal) return v.toNumber();
    if (Array.isArray(v)) return v.map((x: JsonValue) => Json.toPlain(x));
    if (Json.isObject(v)) {
      const out: Record<string, unknown> = {};
      for (const [k, x] of Object.entries(v)) {
        Object.defineProperty(out, k, {
          value: Json.toPlain(x),
          enumerable: true,
          writable: true,
          configurable: true,
        });
      }
      return out;
    }
    return v;
  },
};
