import { MemoryPreferenceStore, type PreferenceStore } from './PreferenceStore';

/** The platform's preference store; where the host keeps none, one in memory. */
export async function openPlatformPreferences(): Promise<PreferenceStore> {
  return new MemoryPreferenceStore();
}
