import type { SeedAccountKeys, SeedAccountRequest } from './deriveSeedAccountKeys';
import { prepareSeedWorker, runInSeedWorker } from './seedWorkerClient.web';

/**
 * Starts the worker ahead of the first derivation, so that its script has loaded by then (the home
 * entry derives the current seed account's keys before its first screen).
 */
export function prepareSeedKeyWorker(): void {
  prepareSeedWorker();
}

/**
 * Derives the seed account keys in a Web Worker, so that hashing and the curve multiplication do not
 * stall the user interface; without a worker (tests, a platform without them) it runs inline.
 */
export async function deriveSeedAccountKeysInBackground(
  request: SeedAccountRequest,
): Promise<SeedAccountKeys> {
  const { name, seed, scheme } = request;
  const result = await runInSeedWorker({ derive: { name, seed, scheme } });
  if (!('keys' in result)) throw new Error('The seed worker answered a derivation without keys');
  return result.keys;
}
