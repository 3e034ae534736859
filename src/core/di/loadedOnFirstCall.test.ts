import { describe, expect, test, vi } from 'vitest';
import { loadedOnFirstCall, preloadService } from './loadedOnFirstCall';

interface Echo {
  echo(text: string): Promise<string>;
}

const echo: Echo = { echo: async (text) => text };

describe('a service loaded on its first call', () => {
  test('a preload starts the one load that the first call then uses', async () => {
    const load = vi.fn(async () => echo);
    const service = loadedOnFirstCall<Echo>(load);
    preloadService(service);
    preloadService(service);
    expect(load).toHaveBeenCalledTimes(1);
    await expect(service.echo('a')).resolves.toBe('a');
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed preload is tried again by the first call, and reports nothing itself', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(echo);
    const service = loadedOnFirstCall<Echo>(load);
    preloadService(service);
    await new Promise((r) => setTimeout(r, 0));
    await expect(service.echo('b')).resolves.toBe('b');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
