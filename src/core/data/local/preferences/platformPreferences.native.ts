import { createMMKV } from 'react-native-mmkv';
import type { PreferenceStore } from './PreferenceStore';
import { TaggedPreferenceStore, type TextItems } from './TaggedPreferenceStore';

/** The MMKV instance of the module's preferences, which the host application shares. */
export const NATIVE_PREFERENCES_ID = 'orvex.preferences';

/** The texts of an MMKV instance (a memory-mapped file, so every read is current). */
export function mmkvItems(mmkv: {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): boolean;
}): TextItems {
  return {
    getItem: (key) => mmkv.getString(key) ?? null,
    setItem: (key, value) => mmkv.set(key, value),
    removeItem: (key) => void mmkv.remove(key),
  };
}

/** The phone's preferences, in the MMKV instance "orvex.preferences". */
export async function openPlatformPreferences(): Promise<PreferenceStore> {
  return new TaggedPreferenceStore(mmkvItems(createMMKV({ id: NATIVE_PREFERENCES_ID })), '');
}
