import { describe, expect, test, vi } from 'vitest';
import { preloadService, preloadable } from '@/arch/async/preload';
import { type HttpTransport, SharedHttpClient } from './HttpClient';

describe('the shared HTTP client', () => {
  test("a preload loads its transport's code and sends nothing; the first request then uses it", async () => {
    const load = vi.fn(async () => undefined);
    const send = vi.fn<HttpTransport>(async () => ({ status: 200, headers: {}, body: 'ok' }));
    const client = new SharedHttpClient([], preloadable(send, load));
    preloadService(client);
    expect(load).toHaveBeenCalledTimes(1);
    expect(send).not.toHaveBeenCalled();
    await expect(
      client.send({ method: 'GET', url: 'http://127.0.0.1/x', headers: {} }),
    ).resolves.toMatchObject({
      body: 'ok',
    });
  });
});
