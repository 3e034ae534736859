/*
 * Checks that the key cache skips the full derivation only for the same phrase on the same
 * network, and that it retains no secret. A counting wrapper around the real derivation is passed
 * in, so the number of calls tells whether a read used the kept public part, while the results are
 * compared with a direct derivation.
 */
import { describe, expect, test, vi } from 'vitest';
import { deriveSeedAccountKeys, type SeedAccountRequest } from '@/core/crypto/deriveSeedAccountKeys';
import { CurrentSeedKeys } from './CurrentSeedKeys';

const T = 'T'.charCodeAt(0);
const W = 'W'.charCodeAt(0);
const alice: SeedAccountRequest = { name: 'Alice', seed: 'alice phrase of the current account', scheme: T };

function counted() {
  const full = vi.fn(async (request: SeedAccountRequest) => deriveSeedAccountKeys(request));
  return { keys: new CurrentSeedKeys(full), full };
}

/** Every value reachable from `root`, typed arrays as plain lists. */
function reachable(root: unknown, seen = new Set<unknown>()): unknown[] {
  // An object met before is not entered again, which ends cycles; primitives and functions are
  // leaves.
  if (root === null || typeof root !== 'object' || seen.has(root)) return [root];
  seen.add(root);
  // Must come before the general walk, which would split a key into single numbers that no longer
  // match a whole key.
  if (ArrayBuffer.isView(root)) return [Array.from(root as Uint8Array)];
  return [root, ...Object.values(root).flatMap((v) => reachable(v, seen))];
}

describe('the current seed account keys', () => {
  test('a read of the same account gives the full derivation again without the curve multiplication', async () => {
    const { keys, full } = counted();
    await keys.derive(alice);
    // The name is no part of the cache match, so a renamed account still hits, and the new name
    // must come from the request.
    const again = await keys.derive({ ...alice, name: 'Alice renamed' });
    expect(full).toHaveBeenCalledTimes(1);
    const expected = deriveSeedAccountKeys({ ...alice, name: 'Alice renamed' });
    expect({
      ...again,
      privateKey: Array.from(again.privateKey),
      publicKey: Array.from(again.publicKey),
    }).toEqual({
      ...expected,
      privateKey: Array.from(expected.privateKey),
      publicKey: Array.from(expected.publicKey),
    });
  });

  // The second row has the same phrase and so the same fingerprint; only the scheme tells it
  // apart.
  test.each([
    ['another account', { ...alice, seed: 'bob phrase of another account' }],
    ['the same phrase on another network', { ...alice, scheme: W }],
  ])('%s is derived in full and replaces the kept part', async (_, other) => {
    const { keys, full } = counted();
    await keys.derive(alice);
    const derived = await keys.derive(other);
    expect(derived.address).toBe(deriveSeedAccountKeys(other).address);
    expect(full).toHaveBeenCalledTimes(2);
    // One account is kept at a time: Alice, the other, then Alice again makes three full
    // derivations.
    await keys.derive(alice);
    expect(full).toHaveBeenCalledTimes(3);
  });

  test('the kept part holds neither the phrase nor the private key', async () => {
    const keys = new CurrentSeedKeys();
    const derived = await keys.derive(alice);
    const kept = reachable(keys);
    expect(kept.some((v) => typeof v === 'string' && v.includes(alice.seed))).toBe(false);
    expect(kept).not.toContainEqual(Array.from(derived.privateKey));
    // Finding the public key and address proves that the walk reaches the kept part, so the two
    // negative checks above mean something.
    expect(kept).toContainEqual(Array.from(derived.publicKey));
    expect(kept).toContain(derived.address);
  });

  test('a failed derivation keeps nothing: the next read derives in full again', async () => {
    // The first call rejects and later ones derive, so a count of two shows that the failure left
    // nothing behind.
    const full = vi
      .fn<(request: SeedAccountRequest) => Promise<ReturnType<typeof deriveSeedAccountKeys>>>()
      .mockRejectedValueOnce(new Error('worker failed'))
      .mockImplementation(async (request) => deriveSeedAccountKeys(request));
    const keys = new CurrentSeedKeys(full);
    await expect(keys.derive(alice)).rejects.toThrow('worker failed');
    expect((await keys.derive(alice)).address).toBe(deriveSeedAccountKeys(alice).address);
    expect(full).toHaveBeenCalledTimes(2);
  });
});
