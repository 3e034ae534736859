import { AppError } from '@/arch/error/AppError';

/** A map has no value under a key that must be there. */
export class MissingKeyError extends AppError {
  override readonly name = 'StateError';
}

type Entries = ReadonlyMap<unknown, unknown> | Readonly<Record<string, unknown>>;

function entriesOf(map: Entries): Iterable<[unknown, unknown]> {
  return map instanceof Map ? map.entries() : Object.entries(map);
}

function mapToList<K, V, R>(map: ReadonlyMap<K, V>, transform: (key: K, value: V) => R): R[];
function mapToList<V, R>(map: Readonly<Record<string, V>>, transform: (key: string, value: V) => R): R[];
function mapToList(map: Entries, transform: (key: never, value: never) => unknown): unknown[] {
  const f = transform as (key: unknown, value: unknown) => unknown;
  return Array.from(entriesOf(map), ([k, v]) => f(k, v));
}

function getOrElse<K, V>(map: ReadonlyMap<K, V>, key: K): NonNullable<V>;
function getOrElse<V>(map: Readonly<Record<string, V>>, key: string): NonNullable<V>;
function getOrElse(map: Entries, key: unknown): unknown {
  const value =
    map instanceof Map
      ? map.get(key)
      : Object.prototype.hasOwnProperty.call(map, String(key))
        ? (map as Readonly<Record<string, unknown>>)[String(key)]
        : undefined;
  if (value === undefined || value === null)
    throw new MissingKeyError(`Value with key ${String(key)} not found`);
  return value;
}

/** Operations on maps and text-keyed records. */
export const MapExt = {
  /** The transform's results over the entries, in the map's order. */
  mapToList,
  /** The value of the key; fails when it is absent or none. */
  getOrElse,
};
