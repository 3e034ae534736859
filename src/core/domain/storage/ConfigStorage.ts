/** The storage kinds of configuration documents, in the order readers try them. */
export const ConfigStorageType = {
  inMemory: 'inMemory',
  persistent: 'persistent',
  fallback: 'fallback',
} as const;
export type ConfigStorageType = (typeof ConfigStorageType)[keyof typeof ConfigStorageType];

/** The kinds in fallback order. */
export const configStorageTypes: readonly ConfigStorageType[] = ['inMemory', 'persistent', 'fallback'];

/** "ConfigStorageType." and the member name, as error messages print a kind. */
export function configStorageTypeText(type: ConfigStorageType): string {
  return `ConfigStorageType.${type}`;
}

/** One storage of configuration documents of kind T, keyed by network name (case-insensitive). */
export interface ConfigStorage<T> {
  getConfig(name: string): Promise<T | null>;
  /** `raw` is the JSON text the value was parsed from. */
  saveConfig(name: string, value: T, raw: string): Promise<void>;
}

/** Hands out the storage of a kind for one document kind, or refuses a kind it lacks. */
export interface ConfigStorageFactory<T> {
  create(type: ConfigStorageType): ConfigStorage<T>;
}
