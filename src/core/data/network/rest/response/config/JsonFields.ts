import type { ChannelValue } from '@/arch/channel/MethodChannel';
import { type JsonObject, JsonReal, type JsonValue, jsonKeys, recordOf } from '@/arch/json/LosslessJson';
import { AppTypeError } from '@/arch/error/AppError';

/** A configuration record whose key is missing, null where required, or of another JSON kind. */
export class JsonFieldError extends AppTypeError {
  override readonly name = 'JsonFieldError';
  constructor(
    /** Where the value sits, such as "servers.nodeUrl" or "assets[2].iconUrls". */
    readonly path: string,
    expected: string,
    actual: JsonValue | undefined,
  ) {
    super(`${path}: expected ${expected}, found ${kindOf(actual)}`);
  }
}

function kindOf(v: JsonValue | undefined): string {
  if (v === undefined) return 'no value';
  if (v === null) return 'null';
  if (typeof v === 'bigint') return 'an integer';
  if (v instanceof JsonReal) return `the real ${v.text}`;
  if (Array.isArray(v)) return 'an array';
  if (typeof v === 'object') return 'an object';
  return `a ${typeof v}`;
}

function isObject(v: JsonValue | undefined): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof JsonReal);
}

/** A new object with a value for each key of `source`, in its document order. */
function mapEntries<V>(source: object, value: (key: string) => V): Record<string, V> {
  return recordOf(jsonKeys(source).map((k) => [k, value(k)] as const));
}

/** The text form of a real for writing: always with a fraction or an exponent (10 → "10.0"). */
export function realJson(n: number): JsonReal | null {
  if (!Number.isFinite(n)) return null;
  const text = Object.is(n, -0) ? '-0' : String(n);
  return new JsonReal(/[.eE]/.test(text) ? text : `${text}.0`);
}

export type Reader<T> = (fields: JsonFields) => T;

/**
 * Typed reads of one decoded JSON object. Every failure names the path of the value. Absent keys and
 * null read alike; `…OrNull` readers give null for both.
 */
export class JsonFields {
  constructor(
    readonly object: JsonObject,
    readonly path = '',
  ) {}

  static of(value: JsonValue | undefined, path: string): JsonFields {
    if (!isObject(value)) throw new JsonFieldError(path || '(document)', 'an object', value);
    return new JsonFields(value, path);
  }

  private at(key: string): string {
    return this.path === '' ? key : `${this.path}.${key}`;
  }

  /** The raw value, undefined when the key is not the object's own. */
  raw(key: string): JsonValue | undefined {
    const v: unknown = this.object[key];
    // No JSON value is a function: only the prototype's members ("toString") and "__proto__" need
    // the own-key test; the rest of the thousands of reads per answer skip it.
    if (typeof v !== 'function' && key !== '__proto__') return v as JsonValue | undefined;
    return Object.prototype.hasOwnProperty.call(this.object, key) ? this.object[key] : undefined;
  }

  private isNull(key: string): boolean {
    const v = this.raw(key);
    return v === undefined || v === null;
  }

  private optional<T>(key: string, read: (key: string) => T): T | null {
    return this.isNull(key) ? null : read(key);
  }

  text(key: string): string {
    const v = this.raw(key);
    if (typeof v !== 'string') throw new JsonFieldError(this.at(key), 'a text', v);
    return v;
  }

  textOrNull(key: string): string | null {
    return this.optional(key, (k) => this.text(k));
  }

  boolean(key: string): boolean {
    const v = this.raw(key);
    if (typeof v !== 'boolean') throw new JsonFieldError(this.at(key), 'a boolean', v);
    return v;
  }

  booleanOrNull(key: string): boolean | null {
    return this.optional(key, (k) => this.boolean(k));
  }

  /** A JSON integer literal: a value written with a fraction or an exponent fails. */
  integer(key: string): bigint {
    const v = this.raw(key);
    if (typeof v !== 'bigint') throw new JsonFieldError(this.at(key), 'an integer', v);
    return v;
  }

  integerOrNull(key: string): bigint | null {
    return this.optional(key, (k) => this.integer(k));
  }

  /** Any JSON number, as a 64-bit float. */
  number(key: string): number {
    const v = this.raw(key);
    if (typeof v === 'bigint') return Number(v);
    if (v instanceof JsonReal) return v.toNumber();
    throw new JsonFieldError(this.at(key), 'a number', v);
  }

  /** A JSON number written with a fraction or an exponent (50.0, not 50). */
  real(key: string): number {
    const v = this.raw(key);
    if (!(v instanceof JsonReal)) throw new JsonFieldError(this.at(key), 'a real number', v);
    return v.toNumber();
  }

  /** An array whose every element is a text. */
  texts(key: string): readonly string[] {
    return this.array(key).map((v, i) => {
      if (typeof v !== 'string') throw new JsonFieldError(`${this.at(key)}[${i}]`, 'a text', v);
      return v;
    });
  }

  textsOrNull(key: string): readonly string[] | null {
    return this.optional(key, (k) => this.texts(k));
  }

  /** An object whose every value is a text, in key order. */
  textMap(key: string): { readonly [key: string]: string } {
    const obj = this.fields(key);
    return mapEntries(obj.object, (k) => obj.text(k));
  }

  textMapOrNull(key: string): { readonly [key: string]: string } | null {
    return this.optional(key, (k) => this.textMap(k));
  }

  /** An object whose every value is an integer, in key order. */
  integerMap(key: string): { readonly [key: string]: bigint } {
    const obj = this.fields(key);
    return mapEntries(obj.object, (k) => obj.integer(k));
  }

  integerMapOrNull(key: string): { readonly [key: string]: bigint } | null {
    return this.optional(key, (k) => this.integerMap(k));
  }

  array(key: string): readonly JsonValue[] {
    const v = this.raw(key);
    if (!Array.isArray(v)) throw new JsonFieldError(this.at(key), 'an array', v);
    return v as readonly JsonValue[];
  }

  /** The nested object under the key, as fields. */
  fields(key: string): JsonFields {
    return JsonFields.of(this.raw(key), this.at(key));
  }

  /** The nested object under the key, as decoded, with reals as numbers. */
  channelMap(key: string): { readonly [key: string]: ChannelValue } {
    return toChannel(this.fields(key).object) as { readonly [key: string]: ChannelValue };
  }

  record<T>(key: string, read: Reader<T>): T {
    return read(this.fields(key));
  }

  recordOrNull<T>(key: string, read: Reader<T>): T | null {
    return this.optional(key, (k) => this.record(k, read));
  }

  /** An array of objects, each read in order. */
  records<T>(key: string, read: Reader<T>): readonly T[] {
    return this.array(key).map((v, i) => read(JsonFields.of(v, `${this.at(key)}[${i}]`)));
  }

  recordsOrNull<T>(key: string, read: Reader<T>): readonly T[] | null {
    return this.optional(key, (k) => this.records(k, read));
  }

  /** An object of objects, each value read, in key order. */
  recordMap<T>(key: string, read: Reader<T>): { readonly [key: string]: T } {
    return this.fields(key).recordEntries(read);
  }

  /** Every value of this object read as a record, in key order. */
  recordEntries<T>(read: Reader<T>): { readonly [key: string]: T } {
    return mapEntries(this.object, (k) => this.record(k, read));
  }

  recordMapOrNull<T>(key: string, read: Reader<T>): { readonly [key: string]: T } | null {
    return this.optional(key, (k) => this.recordMap(k, read));
  }
}

/** A copy of a map with its keys in order, every key kept as data. */
export function copyMap<V extends JsonValue>(map: { readonly [key: string]: V }): JsonObject {
  return mapEntries(map, (k) => map[k] as V);
}

/** A record map written entry by entry, keys in order. */
export function mapJson<V>(map: { readonly [key: string]: V }, write: (value: V) => JsonValue): JsonObject {
  return mapEntries(map, (k) => write(map[k] as V));
}

/** A decoded value as the host channel carries it: reals become numbers. */
export function toChannel(v: JsonValue): ChannelValue {
  if (v instanceof JsonReal) return v.toNumber();
  if (Array.isArray(v)) return (v as readonly JsonValue[]).map(toChannel);
  if (typeof v === 'object' && v !== null) {
    return mapEntries(v, (k) => toChannel((v as JsonObject)[k] as JsonValue));
  }
  return v;
}

/** A channel value as JSON: numbers as reals, bytes as a list of integers. */
export function fromChannel(v: ChannelValue): JsonValue {
  if (typeof v === 'number') return realJson(v);
  if (v instanceof Uint8Array) return Array.from(v, (b) => BigInt(b));
  if (Array.isArray(v)) return (v as readonly ChannelValue[]).map(fromChannel);
  if (typeof v === 'object' && v !== null) {
    const map = v as { readonly [key: string]: ChannelValue };
    return mapEntries(map, (k) => fromChannel(map[k] as ChannelValue));
  }
  return v;
}
