import { describe, expect, test, vi } from 'vitest';
import { preloadService, preloadable } from './preload';

describe('preloading a lazily loaded service', () => {
  test('starts the load the service carries, and nothing else of it', () => {
    const load = vi.fn(async () => undefined);
    const service = preloadable({ call: vi.fn() }, load);
    preloadService(service);
    expect(load).toHaveBeenCalledTimes(1);
    expect(service.call).not.toHaveBeenCalled();
    // The mark is not one of the service's own keys: copies and listings do not see it.
    expect(Object.keys(service)).toEqual(['call']);
  });

  test('a failed load reports nothing; a service without a load is left alone', async () => {
    const failing = preloadable({}, () => Promise.reject(new Error('chunk missing')));
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      preloadService(failing);
      preloadService({ plain: true });
      await new Promise((r) => setTimeout(r, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
