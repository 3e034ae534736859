import Decimal from 'decimal.js';

/** A field value as entity text forms show it: decimals without exponent, null as "null". */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Decimal) return value.toFixed();
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (value instanceof Map) {
    return `{${Array.from(value, ([k, v]) => `${valueText(k)}: ${valueText(v)}`).join(', ')}}`;
  }
  return String(value);
}

/**
 * `Name{a: 1, b: 2}` (or with parentheses): the class name and each field's name and value, separated
 * by a comma and a blank.
 */
export function textForm(
  name: string,
  fields: readonly (readonly [string, unknown])[],
  brackets: '{}' | '()' = '{}',
): string {
  const body = fields.map(([k, v]) => `${k}: ${valueText(v)}`).join(', ');
  return `${name}${brackets[0]}${body}${brackets[1]}`;
}
