/** What the shell's preference-backed storages use of the process-wide preference store. */
export interface Preferences {
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  /** Reads the store again from its backing store, to see what another process wrote. */
  reload(): Promise<void>;
}

/** Runs an operation on the preference store, which is fetched once per process. */
export type PrefsAccess = <R>(operation: (prefs: Preferences) => R | Promise<R>) => Promise<R>;
