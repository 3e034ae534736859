/*
 * Checks that background derivation and signing give the same results through a worker as inline,
 * and that they fall back inline when the worker fails. The fake worker answers with the real
 * message handler, so the request and answer format is exercised as well. Each test stubs the
 * global Worker, if it needs one, before loading fresh modules, then counts the workers created.
 */
import { deriveSeedAccountKeys } from './deriveSeedAccountKeys';
import { deriveSeedAccountKeysInBackground as inlineVariant } from './deriveSeedAccountKeysInBackground.ts';
import { verifySignature } from '../../../dev/platform/services/matcherOrderBytes';
import { handleSeedWorkerMessage } from './seedWorkerProtocol';

const request = { name: 'Main', seed: 'one two three', scheme: 'T'.charCodeAt(0) };

/** A stand-in for the browser's Worker that runs the worker's handler asynchronously. */
class FakeWorker {
  /**
   * Static, because the tested module constructs the worker itself and the tests hold no instance.
   * Both fields are reset after each test.
   */
  static created = 0;
  static failing = false;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: { preventDefault(): void }) => void) | null = null;
  constructor(readonly url: URL) {
    FakeWorker.created++;
  }
  postMessage(data: unknown): void {
    // The delay lets several requests be pending at once. The failing flag is read when the timer
    // fires, not when the message is posted.
    setTimeout(() => {
      if (FakeWorker.failing) this.onerror?.({ preventDefault() {} });
      else this.onmessage?.({ data: handleSeedWorkerMessage(data) });
    }, 0);
  }
  terminate(): void {}
}

async function loadWebVariant() {
  // Dropping the module cache gives each test a module that has not started a worker yet. Both
  // imports follow a single reset, so any module they share is one instance, which lets signing
  // and derivation use the same worker.
  vi.resetModules();
  return {
    ...(await import('./deriveSeedAccountKeysInBackground.web')),
    ...(await import('./signInBackground.web')),
  };
}

describe('deriveSeedAccountKeysInBackground', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    FakeWorker.created = 0;
    FakeWorker.failing = false;
  });

  test('runs inline without a worker', async () => {
    const { deriveSeedAccountKeysInBackground } = await loadWebVariant();
    const keys = await deriveSeedAccountKeysInBackground(request);
    expect(keys.address).toBe(deriveSeedAccountKeys(request).address);
    expect((await inlineVariant(request)).address).toBe(keys.address);
  });

  test('runs in one shared worker and matches each answer to its request', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    const { deriveSeedAccountKeysInBackground } = await loadWebVariant();
    const other = { ...request, seed: 'four five six' };
    // Both requests go out before either is answered, and their phrases differ, so swapped answers
    // would show up as wrong addresses.
    const [a, b] = await Promise.all([
      deriveSeedAccountKeysInBackground(request),
      deriveSeedAccountKeysInBackground(other),
    ]);
    expect(a.address).toBe(deriveSeedAccountKeys(request).address);
    expect(b.address).toBe(deriveSeedAccountKeys(other).address);
    expect(FakeWorker.created).toBe(1);
  });

  test('a worker started ahead is the one the derivations use', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    const { deriveSeedAccountKeysInBackground, prepareSeedKeyWorker } = await loadWebVariant();
    prepareSeedKeyWorker();
    prepareSeedKeyWorker();
    expect(FakeWorker.created).toBe(1);
    const keys = await deriveSeedAccountKeysInBackground(request);
    expect(keys.address).toBe(deriveSeedAccountKeys(request).address);
    expect(FakeWorker.created).toBe(1);
  });

  test('falls back inline when the worker fails to run', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    FakeWorker.failing = true;
    const { deriveSeedAccountKeysInBackground } = await loadWebVariant();
    const keys = await deriveSeedAccountKeysInBackground(request);
    expect(keys.address).toBe(deriveSeedAccountKeys(request).address);
    // The second call must succeed as well, and the count below shows that no replacement worker
    // was started after the failure.
    expect((await deriveSeedAccountKeysInBackground(request)).address).toBe(keys.address);
    expect(FakeWorker.created).toBe(1);
  });

  test('signs in the worker the derivations use, or inline where it cannot run', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    const { deriveSeedAccountKeysInBackground, signInBackground } = await loadWebVariant();
    const keys = await deriveSeedAccountKeysInBackground(request);
    const message = new TextEncoder().encode('the token request');
    // The fake worker passes objects by reference, where a real one would clone them, so the
    // handler's wiping could reach the caller's array. Copying the key for each call keeps it
    // usable for the next.
    const sign = () =>
      signInBackground({ privateKey: Uint8Array.from(keys.privateKey), publicKey: keys.publicKey, message });
    expect(verifySignature(await sign(), message, keys.publicKey)).toBe(true);
    expect(FakeWorker.created).toBe(1);
    // The worker has already answered by now, so this covers one that breaks later, not just one
    // that never starts.
    FakeWorker.failing = true;
    expect(verifySignature(await sign(), message, keys.publicKey)).toBe(true);
    // The subarray leaves 31 bytes. With the worker still failing, the inline path must report the
    // bad length as a rejection.
    await expect(
      signInBackground({ privateKey: keys.privateKey.subarray(1), publicKey: keys.publicKey, message }),
    ).rejects.toThrow('Private key must be 32 bytes');
  });
});
