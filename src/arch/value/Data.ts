import { INSPECT } from '@/arch/log/Logger';
import { hashFields, valueEquals } from './equality';

const REDACTED = '[redacted]';

/** Methods every value class built with `Data` has. */
export interface DataMethods<P> {
  /** Same exact class and equal listed fields. */
  equals(other: unknown): boolean;
  /** Exclusive-or of the listed fields' hashes. */
  hashCode(): number;
  /** A new instance with the given fields replaced, built through the class's constructor. */
  copyWith(patch: Partial<P>): this;
  /** The fields as a plain record (secret fields included: never log it). */
  toProps(): P;
  toString(): string;
}

/** The data fields of the props `P`. */
export type FieldOf<P> = keyof P & string;

/** Field lists of a value class. */
export interface DataOptions<P, E extends readonly FieldOf<P>[], O extends readonly FieldOf<P>[]> {
  /** The fields that take part in equality and hash, in order. */
  readonly equality: E;
  /** The fields deliberately left out of equality and hash. */
  readonly omit?: O;
  /** Fields never shown by `toString` or `toJSON`. */
  readonly secret?: readonly FieldOf<P>[];
}

/**
 * Compiles only when every field of `P` is named exactly once over `equality` and `omit`; otherwise
 * asks for a property whose name says what is wrong and whose type names the fields.
 */
export type FieldCheck<P, E extends readonly FieldOf<P>[], O extends readonly FieldOf<P>[]> = [
  Exclude<FieldOf<P>, E[number] | O[number]>,
] extends [never]
  ? [E[number] & O[number]] extends [never]
    ? unknown
    : { readonly 'fields named both in equality and in omit': E[number] & O[number] }
  : { readonly 'fields neither in equality nor in omit': Exclude<FieldOf<P>, E[number] | O[number]> };

export type DataClass<P> = (abstract new (props: P) => Readonly<P> & DataMethods<P>) & {
  /** The name the text form starts with; a subclass that prints its own name declares it here. */
  readonly typeName: string;
};

/** Lists a value class's fields and builds its base; see `Data`. */
export type DataBuilder<P> = <
  const E extends readonly FieldOf<P>[],
  const O extends readonly FieldOf<P>[] = readonly [],
>(
  options: DataOptions<P, E, O> & FieldCheck<P, E, O>,
) => DataClass<P>;

/**
 * Base of an immutable value class with the props `P`. Use as
 * `class Asset extends Data<AssetProps>('Asset')({ equality: ['id', 'name'], omit: ['icon'] }) { ... }`:
 * every field of the props is named once, in `equality` or in `omit`, or the class does not compile.
 * The subclass keeps the one-argument constructor `(props: P)`, may add getters and methods but no
 * instance fields (the instance is frozen once built).
 *
 * The text form starts with `name` (class names do not survive minification); a subclass that prints
 * a name of its own declares `static override readonly typeName = '...'`.
 */
export function Data<P extends object>(name: string): DataBuilder<P> {
  return (options) => build<P>(name, options);
}

function build<P extends object>(
  name: string,
  options: DataOptions<P, readonly FieldOf<P>[], readonly FieldOf<P>[]>,
): DataClass<P> {
  const keys: readonly string[] = [...options.equality];
  const listed = [...keys, ...(options.omit ?? [])];
  const twice = listed.filter((k, i) => listed.indexOf(k) !== i);
  if (twice.length > 0) throw new TypeError(`${name}: fields listed twice: ${twice.join(', ')}`);
  const secret = new Set<string>(options.secret ?? []);

  abstract class Value {
    static readonly typeName: string = name;

    constructor(props: P) {
      Object.assign(this, props);
      Object.freeze(this);
    }

    protected equalityFields(): readonly unknown[] {
      const self = this as unknown as Record<string, unknown>;
      return keys.map((k) => self[k]);
    }

    equals(other: unknown): boolean {
      if (this === other) return true;
      if (other === null || typeof other !== 'object' || other.constructor !== this.constructor) return false;
      // Field by field, without building the lists: rows of a wallet are compared on every batch.
      const self = this as unknown as Record<string, unknown>;
      const that = other as Record<string, unknown>;
      for (const k of keys) if (!valueEquals(self[k], that[k])) return false;
      return true;
    }

    hashCode(): number {
      return hashFields(this.equalityFields());
    }

    copyWith(patch: Partial<P>): this {
      const Ctor = this.constructor as new (props: P) => this;
      return new Ctor({ ...this.toProps(), ...patch });
    }

    toProps(): P {
      return { ...this } as unknown as P;
    }

    toString(): string {
      const parts = Object.entries(this).map(([k, v]) => `${k}: ${secret.has(k) ? REDACTED : String(v)}`);
      return `${(this.constructor as typeof Value).typeName}(${parts.join(', ')})`;
    }

    toJSON(): Record<string, unknown> {
      const out: Record<string, unknown> = {};
      for (const [k, v] of Object.entries(this)) out[k] = secret.has(k) ? REDACTED : v;
      return out;
    }

    /** The logger's safe form. */
    redacted(): Record<string, unknown> {
      return this.toJSON();
    }
  }
  Object.defineProperty(Value, 'name', { value: `${name}Base` });
  if (secret.size > 0) {
    // Node's inspector would list the fields themselves: it gets the redacted text form instead.
    Object.defineProperty(Value.prototype, INSPECT, {
      value(this: Value) {
        return this.toString();
      },
    });
  }
  return Value as unknown as DataClass<P>;
}

/**
 * The type name of an object that survives minification: a value class's `typeName`, else the
 * object's built-in tag ("Date", "Uint8Array", "Decimal", "Object" for other class instances).
 */
export function typeNameOf(value: object): string {
  const typeName: unknown = (value.constructor as Partial<DataClass<unknown>> | undefined)?.typeName;
  return typeof typeName === 'string' ? typeName : Object.prototype.toString.call(value).slice(8, -1);
}
