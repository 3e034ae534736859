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

export interface DataOptions<P> {
  /** The fields that take part in equality and hash, in order; default: every field of the props. */
  readonly equality?: readonly (keyof P & string)[];
  /** Fields never shown by `toString` or `toJSON`. */
  readonly secret?: readonly (keyof P & string)[];
}

export type DataClass<P> = abstract new (props: P) => Readonly<P> & DataMethods<P>;

/**
 * Base of an immutable value class with the props `P`. Use as
 * `class Asset extends Data<AssetProps>('Asset', { equality: [...] }) { ... }`; the subclass keeps the
 * one-argument constructor `(props: P)`, may add getters and methods but no instance fields (the
 * instance is frozen once built).
 */
export function Data<P extends object>(name: string, options: DataOptions<P> = {}): DataClass<P> {
  const secret = new Set<string>(options.secret ?? []);

  abstract class Value {
    constructor(props: P) {
      Object.assign(this, props);
      Object.freeze(this);
    }

    protected equalityFields(): readonly unknown[] {
      const self = this as unknown as Record<string, unknown>;
      const keys = options.equality ?? Object.keys(self);
      return keys.map((k) => self[k]);
    }

    equals(other: unknown): boolean {
      if (this === other) return true;
      if (other === null || typeof other !== 'object' || other.constructor !== this.constructor) return false;
      const a = this.equalityFields();
      const b = (other as Value).equalityFields();
      return a.length === b.length && a.every((v, i) => valueEquals(v, b[i]));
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
      return `${this.constructor.name === 'Value' ? name : this.constructor.name}(${parts.join(', ')})`;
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
  return Value as unknown as DataClass<P>;
}
