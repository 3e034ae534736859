import { describe, expect, it, vi } from 'vitest';
import { createModuleShelf } from './moduleShelf';

const module = (id: string) => ({ id });

describe('the module shelf', () => {
  it('hands out a shelved module without its own load, also to a load asked for before the bundle came', async () => {
    const { shelveModules, fromShelf } = createModuleShelf();
    const api = module('api');
    let arrive!: (modules: Record<string, unknown>) => void;
    shelveModules(new Promise((resolve) => (arrive = resolve)));
    const load = vi.fn(async () => module('own'));
    const early = fromShelf('api', load);
    arrive({ api, other: module('other') });
    await expect(early).resolves.toBe(api);
    await expect(fromShelf('api', load)).resolves.toBe(api);
    expect(load).not.toHaveBeenCalled();
  });

  it.each([
    ['no bundle was shelved', null],
    ['the bundle does not name the module', () => Promise.resolve({ other: module('other') })],
    ['the bundle failed to load', () => Promise.reject(new Error('offline'))],
  ])('falls back to the module’s own load when %s', async (_case, bundle) => {
    const { shelveModules, fromShelf } = createModuleShelf();
    if (bundle !== null) shelveModules(bundle());
    const own = module('own');
    const load = vi.fn(async () => own);
    await expect(fromShelf('api', load)).resolves.toBe(own);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
