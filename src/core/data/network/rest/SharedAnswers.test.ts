import { SharedAnswers } from './SharedAnswers';

/** A load whose answers the test settles by hand, counting the calls. */
function deferredLoads() {
  const pending: { resolve: (v: string) => void; reject: (e: Error) => void }[] = [];
  const load = () =>
    new Promise<string>((resolve, reject) => {
      pending.push({ resolve, reject });
    });
  return { load, pending };
}

describe('shared answers', () => {
  let now = 0;
  const answers = () => new SharedAnswers(5_000, () => now);
  beforeEach(() => {
    now = 1_000;
  });

  test('a request in flight and the reuse window serve identical keys; the window ends at its length', async () => {
    const shared = answers();
    const { load, pending } = deferredLoads();
    const a = shared.get('k', load);
    const b = shared.get('k', load);
    expect(pending).toHaveLength(1);
    pending[0]!.resolve('one');
    expect(await a).toBe('one');
    expect(await b).toBe('one');
    now += 4_999;
    expect(await shared.get('k', load)).toBe('one');
    expect(pending).toHaveLength(1);
    now += 1;
    const c = shared.get('k', load);
    expect(pending).toHaveLength(2);
    pending[1]!.resolve('two');
    expect(await c).toBe('two');
  });

  test('other keys load apart, and a failure reaches its waiters but is never reused', async () => {
    const shared = answers();
    const { load, pending } = deferredLoads();
    const a = shared.get('a', load);
    const b = shared.get('b', load);
    const again = shared.get('a', load);
    expect(pending).toHaveLength(2);
    pending[0]!.reject(new Error('down'));
    await expect(a).rejects.toThrow('down');
    await expect(again).rejects.toThrow('down');
    const retry = shared.get('a', load);
    expect(pending).toHaveLength(3);
    pending[2]!.resolve('back');
    pending[1]!.resolve('bee');
    expect(await retry).toBe('back');
    expect(await b).toBe('bee');
  });
});
