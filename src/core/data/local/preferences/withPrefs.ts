import { once } from '@/arch/async/once';
import type { PreferenceStore } from './PreferenceStore';
import { openPlatformPreferences } from './platformPreferences';

const platformStore = once(openPlatformPreferences);
let replacement: PreferenceStore | undefined;

/** Runs an operation on the platform preference store, which is opened once per process. */
export async function withPrefs<R>(operation: (prefs: PreferenceStore) => R | Promise<R>): Promise<R> {
  return operation(await (replacement ?? platformStore()));
}

/** Makes `withPrefs` use the given store from now on (tests). */
export function usePreferenceStoreForTests(store: PreferenceStore): void {
  replacement = store;
}
