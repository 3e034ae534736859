import type { ContractStateValue } from '@/core/domain/entity/page/ContractStateParser';

type Entry = ReadonlyMap<string, ContractStateValue>;

/** A field of a parsed contract entry that must be an integer; anything else fails with a type error. */
export function integerField(entry: Entry, name: string): bigint {
  const value = entry.get(name);
  if (typeof value !== 'bigint') throw new TypeError(`Contract entry field ${name} is not an integer`);
  return value;
}

/** A field of a parsed contract entry that must be a text; anything else fails with a type error. */
export function textField(entry: Entry, name: string): string {
  const value = entry.get(name);
  if (typeof value !== 'string') throw new TypeError(`Contract entry field ${name} is not a text`);
  return value;
}
