import Decimal from 'decimal.js';
import { JsonReal } from '@/arch/json/LosslessJson';
import { Data } from '@/arch/value/Data';

/** One typed argument of a script invocation call. */
export interface Arg {
  /** "integer", "binary", "string", "boolean", or the record's own type text. */
  readonly type: string | undefined;
  readonly value: unknown;
  equals(other: unknown): boolean;
  hashCode(): number;
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

function clampInt64(v: bigint): bigint {
  return v < INT64_MIN ? INT64_MIN : v > INT64_MAX ? INT64_MAX : v;
}

/** A number of any wire form, truncated toward zero to a 64-bit integer. */
function toInt64(value: unknown): bigint {
  if (typeof value === 'bigint') return clampInt64(value);
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new TypeError(`${value} has no integer value`);
    return clampInt64(BigInt(Math.trunc(value)));
  }
  if (value instanceof JsonReal || value instanceof Decimal) {
    const d = value instanceof JsonReal ? value.toDecimal() : value;
    if (!d.isFinite()) throw new TypeError(`${d.toString()} has no integer value`);
    return clampInt64(BigInt(d.trunc().toFixed()));
  }
  throw new TypeError(`${describe(value)} is not a number`);
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return `a ${typeof value}`;
}

function requireString(value: unknown, type: string): string {
  if (typeof value !== 'string')
    throw new TypeError(`${describe(value)} is not a text for an argument of type ${type}`);
  return value;
}

interface ValueProps<T> {
  readonly value: T;
}

class _IntArg extends Data<ValueProps<bigint>>('_IntArg')({ equality: ['value'] }) implements Arg {
  get type(): string {
    return 'integer';
  }
}

class _BinaryArg extends Data<ValueProps<string>>('_BinaryArg')({ equality: ['value'] }) implements Arg {
  get type(): string {
    return 'binary';
  }
}

class _StringArg extends Data<ValueProps<string>>('_StringArg')({ equality: ['value'] }) implements Arg {
  get type(): string {
    return 'string';
  }
}

class _BoolArg extends Data<ValueProps<boolean>>('_BoolArg')({ equality: ['value'] }) implements Arg {
  get type(): string {
    return 'boolean';
  }
}

interface UnknownArgProps {
  readonly type: string | undefined;
  readonly value: unknown;
}

class _UnknownArg
  extends Data<UnknownArgProps>('_UnknownArg')({ equality: ['type', 'value'] })
  implements Arg {}

function makeArg(type: string | null | undefined, value: unknown): Arg {
  switch (type) {
    case 'integer':
      return Arg.int(toInt64(value));
    case 'binary':
      return Arg.binary(requireString(value, type));
    case 'string':
      return Arg.string(requireString(value, type));
    case 'boolean':
      if (typeof value !== 'boolean') throw new TypeError(`${describe(value)} is not a boolean`);
      return Arg.bool(value);
    default:
      return new _UnknownArg({ type: type ?? undefined, value });
  }
}

/**
 * `Arg(type, value)` makes the kind that the type text names (compared exactly); a value of the
 * wrong form fails with a `TypeError`. Any other type text keeps the type and the value as they came.
 */
export const Arg = Object.assign(makeArg, {
  bool: (value: boolean): Arg => new _BoolArg({ value }),
  string: (value: string): Arg => new _StringArg({ value }),
  binary: (value: string): Arg => new _BinaryArg({ value }),
  /** From a number, truncated toward zero. */
  int: (value: number | bigint): Arg => new _IntArg({ value: toInt64(value) }),
});
