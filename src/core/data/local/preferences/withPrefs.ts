import type { PreferenceStore } from './PreferenceStore';
import { openPlatformPreferences } from './platformPreferences';

let store: Promise<PreferenceStore> | undefined;

/** Runs an operation on the platform preference store, which is opened once per process. */
export async function withPrefs<R>(operation: (prefs: PreferenceStore) => R | Promise<R>): Promise<R> {
  store ??= openPlatformPreferences().catch((error: unknown) => {
    store = undefined;
    throw error;
  });
  return operation(await store);
}

/** Makes `withPrefs` use the given store from now on (tests). */
export function usePreferenceStoreForTests(replacement: PreferenceStore): void {
  store = Promise.resolve(replacement);
}
