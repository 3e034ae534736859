import {
  deriveSeedAccountKeys,
  type SeedAccountKeys,
  type SeedAccountRequest,
} from './deriveSeedAccountKeys';

/** Derives the seed account keys on the calling event loop (no worker on this platform). */
export function deriveSeedAccountKeysInBackground(request: SeedAccountRequest): Promise<SeedAccountKeys> {
  return Promise.resolve().then(() => deriveSeedAccountKeys(request));
}

/** Nothing to start ahead: the keys are derived on the calling event loop. */
export function prepareSeedKeyWorker(): void {}
