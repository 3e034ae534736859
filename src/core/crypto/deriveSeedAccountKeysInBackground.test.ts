import { deriveSeedAccountKeys } from './deriveSeedAccountKeys';
import { deriveSeedAccountKeysInBackground as inlineVariant } from './deriveSeedAccountKeysInBackground.ts';
import { handleSeedWorkerMessage } from './seedWorkerProtocol';

const request = { name: 'Main', seed: 'one two three', scheme: 'T'.charCodeAt(0) };

/** A stand-in for the browser's Worker that runs the worker's handler asynchronously. */
class FakeWorker {
  static created = 0;
  static failing = false;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: { preventDefault(): void }) => void) | null = null;
  constructor(readonly url: URL) {
    FakeWorker.created++;
  }
  postMessage(data: unknown): void {
    setTimeout(() => {
      if (FakeWorker.failing) this.onerror?.({ preventDefault() {} });
      else this.onmessage?.({ data: handleSeedWorkerMessage(data) });
    }, 0);
  }
  terminate(): void {}
}

async function loadWebVariant() {
  vi.resetModules();
  return import('./deriveSeedAccountKeysInBackground.web');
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
    expect((await deriveSeedAccountKeysInBackground(request)).address).toBe(keys.address);
    expect(FakeWorker.created).toBe(1);
  });
});
