import type { DataMethods } from '@/arch/value/Data';

/**
 * For each changed field, a copy with only that field replaced: lists the fields whose change leaves
 * the copy equal to the base, and those whose change leaves its hash code the same. For a field that
 * equality and hash cover, neither list names it. Copies are built with the class's constructor (a
 * `copyWith` may be limited to some fields).
 */
export function fieldSensitivity<P extends object, T extends DataMethods<P>>(
  base: T,
  changes: NoInfer<Partial<P>>,
  make: (props: P) => T = (props) => new (base.constructor as new (props: P) => T)(props),
): { readonly equalAfterChange: string[]; readonly sameHashAfterChange: string[] } {
  const equalAfterChange: string[] = [];
  const sameHashAfterChange: string[] = [];
  for (const key of Object.keys(changes) as (keyof P & string)[]) {
    const changed = make({ ...base.toProps(), [key]: changes[key] });
    if (changed.equals(base) || base.equals(changed)) equalAfterChange.push(key);
    if (changed.hashCode() === base.hashCode()) sameHashAfterChange.push(key);
  }
  return { equalAfterChange, sameHashAfterChange };
}
