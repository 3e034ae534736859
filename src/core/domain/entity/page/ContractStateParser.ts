import { StateError } from '@/arch/error/StateError';

/** A typed value of a data entry: an integer (exact), a floating-point number or a text. */
export type ContractStateValue = bigint | number | string;

const INTEGER = /^[+-]?\d+$/;
const REAL = /^[+-]?(\d+\.\d*|\.\d+|\d+(\.\d*)?[eE][+-]?\d+)$/;

/** The number the text denotes, else the text. */
function typedValue(text: string): ContractStateValue {
  if (INTEGER.test(text)) return BigInt(text);
  if (REAL.test(text)) return Number(text);
  return text;
}

/** Reads a contract's data entry by a template of type literals followed by "__"-introduced field names. */
export class ContractStateParser {
  constructor(readonly template: string) {
    Object.freeze(this);
  }

  /**
   * Field name → typed value, by position; values beyond the last field are ignored. Fails when the
   * template has no field, and with a `RangeError` when the entry has fewer values than fields.
   */
  parse(entry: string): ReadonlyMap<string, ContractStateValue> {
    const fields = this.template.split('__').slice(1);
    if (fields.length === 0) {
      throw new StateError('Invalid template. Should be like %s%s%s__someField__someField2');
    }
    const values = entry.split('__').slice(1);
    const out = new Map<string, ContractStateValue>();
    if (values.length === 0) {
      out.set(fields[0]!, typedValue(entry));
      return out;
    }
    if (values.length < fields.length) {
      throw new RangeError(`Entry has ${values.length} values for ${fields.length} fields`);
    }
    fields.forEach((name, i) => out.set(name, typedValue(values[i]!)));
    return out;
  }
}
