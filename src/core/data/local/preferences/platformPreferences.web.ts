import { MemoryPreferenceStore, type PreferenceStore } from './PreferenceStore';
import { TaggedPreferenceStore } from './TaggedPreferenceStore';

/** Keys of the module's preferences in the page's storage begin with this. */
export const WEB_PREFERENCES_PREFIX = 'orvex.prefs.';

/** Preferences in the page's `localStorage`, each key under the prefix, read through on every call. */
export class WebPreferenceStore extends TaggedPreferenceStore {
  constructor(storage: Storage, prefix = WEB_PREFERENCES_PREFIX) {
    super(storage, prefix);
  }
}

/** The page's preferences; in memory where the page has no `localStorage` (tests in Node). */
export async function openPlatformPreferences(): Promise<PreferenceStore> {
  const storage = typeof localStorage === 'undefined' ? undefined : localStorage;
  return storage === undefined ? new MemoryPreferenceStore() : new WebPreferenceStore(storage);
}
