import type { DataMethods } from '@/arch/value/Data';
import { fieldSensitivity } from './fieldSensitivity.test-helper';

/** One class of an equality table, ready to be checked. */
export interface SemanticsRow {
  /** "Asset: labels left out", "Order: all 20 fields" and the like. */
  readonly title: string;
  readonly base: DataMethods<object>;
  /** Every field of the class, for the check that the row changes them all. */
  readonly fields: readonly string[];
  readonly changed: readonly string[];
  /** The fields whose change leaves the value equal, and those whose change leaves the hash the same. */
  readonly sensitivity: { readonly equalAfterChange: string[]; readonly sameHashAfterChange: string[] };
  readonly leftOut: readonly string[];
  readonly hashLeftOut: readonly string[];
  /** The value rebuilt from its own fields. */
  readonly copy: DataMethods<object>;
  readonly plainProps: object;
}

/**
 * A row of an equality table: `changes` gives another value for every field of the class (the type
 * asks for all of them); `leftOut` names the fields the table leaves out of equality, `hashLeftOut`
 * those left out of the hash code (by default the same).
 */
type PropsOf<T> = T extends { toProps(): infer P } ? P : never;

export function semanticsRow<T extends DataMethods<object>>(
  name: string,
  base: T,
  changes: { readonly [K in keyof Required<PropsOf<T>>]: PropsOf<T>[K] },
  options: {
    readonly leftOut?: readonly (keyof PropsOf<T> & string)[];
    readonly hashLeftOut?: readonly (keyof PropsOf<T> & string)[];
  } = {},
): SemanticsRow {
  const leftOut = options.leftOut ?? [];
  const hashLeftOut = options.hashLeftOut ?? leftOut;
  const fields = Object.keys(base.toProps());
  const notes: string[] = [];
  if (leftOut.length > 0) notes.push(`${leftOut.join(', ')} left out`);
  const onlyHash = hashLeftOut.filter((k) => !leftOut.includes(k));
  if (onlyHash.length > 0) notes.push(`${onlyHash.join(', ')} compared but not hashed`);
  const Ctor = base.constructor as new (props: object) => T;
  return {
    title: `${name}: ${notes.length > 0 ? notes.join('; ') : `every field (${fields.length})`}`,
    base: base as unknown as DataMethods<object>,
    fields,
    changed: Object.keys(changes),
    sensitivity: fieldSensitivity<object, T>(base, changes),
    leftOut: [...leftOut],
    hashLeftOut: [...hashLeftOut],
    copy: new Ctor(base.toProps()) as unknown as DataMethods<object>,
    plainProps: { ...base.toProps() },
  };
}

/** What a table test asserts of a row, as one comparable record. */
export function semanticsOutcome(row: SemanticsRow): object {
  const sorted = (list: readonly string[]) => [...list].sort();
  return {
    changesEveryField: sorted(row.changed),
    equalAfterChange: sorted(row.sensitivity.equalAfterChange),
    sameHashAfterChange: sorted(row.sensitivity.sameHashAfterChange),
    copyEqual: row.copy.equals(row.base) && row.base.equals(row.copy),
    copyHash: row.copy.hashCode() === row.base.hashCode(),
    equalToPlainRecord: row.base.equals(row.plainProps),
    equalToNull: row.base.equals(null),
  };
}

/** The outcome a correct row has. */
export function expectedOutcome(row: SemanticsRow): object {
  const sorted = (list: readonly string[]) => [...list].sort();
  return {
    changesEveryField: sorted(row.fields),
    equalAfterChange: sorted(row.leftOut),
    sameHashAfterChange: sorted(row.hashLeftOut),
    copyEqual: true,
    copyHash: true,
    equalToPlainRecord: false,
    equalToNull: false,
  };
}
