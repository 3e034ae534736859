import type { PreferenceStore } from '@/core/data/local/preferences/PreferenceStore';

/** What the shell's preference-backed storages use of the process-wide preference store. */
export type Preferences = Pick<PreferenceStore, 'getString' | 'getBool' | 'setString' | 'setBool' | 'reload'>;

/** Runs an operation on the preference store, which is fetched once per process. */
export type PrefsAccess = <R>(operation: (prefs: Preferences) => R | Promise<R>) => Promise<R>;
