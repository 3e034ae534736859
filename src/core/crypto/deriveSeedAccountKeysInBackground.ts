import {
  deriveSeedAccountKeys,
  type SeedAccountKeys,
  type SeedAccountRequest,
} from './deriveSeedAccountKeys';

/** Derives the seed account keys on the calling event loop (no worker on this platform). */
export function deriveSeedAccountKeysInBackground(request: SeedAccountRequest): Promise<SeedAccountKeys> {
  return Promise.resolve().then(() => deriveSeedAccountKeys(request));
}
