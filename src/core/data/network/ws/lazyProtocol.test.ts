import { describe, expect, test, vi } from 'vitest';
import { preloadService } from '@/arch/async/preload';
import { type FeedProtocol, lazyProtocol } from './lazyProtocol';
import type { WebSocketMessage } from './WebSocketMessage';

const message = { kind: 'pong' } as unknown as WebSocketMessage;

function loader(failures = 0) {
  const protocol: FeedProtocol = {
    resolver: { resolve: async () => message },
    handler: { handle: async () => message },
  };
  const load = vi.fn(async () => {
    if (load.mock.calls.length <= failures) throw new Error('chunk missing');
    return protocol;
  });
  return load;
}

describe('a feed protocol loaded on demand', () => {
  test('nothing loads until the first frame, which loads it once for both readers', async () => {
    const load = loader();
    const feed = lazyProtocol(load);
    expect(load).not.toHaveBeenCalled();
    await expect(feed.resolver.resolve('{}')).resolves.toBe(message);
    await feed.handler.handle(message, null);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a preload loads it ahead of the first frame, which then loads nothing more', async () => {
    const load = loader();
    const feed = lazyProtocol(load);
    preloadService(feed);
    expect(load).toHaveBeenCalledTimes(1);
    await expect(feed.resolver.resolve('{}')).resolves.toBe(message);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed preload reports nothing and the first frame loads again', async () => {
    const load = loader(1);
    const feed = lazyProtocol(load);
    preloadService(feed);
    await new Promise((r) => setTimeout(r, 0));
    await expect(feed.resolver.resolve('{}')).resolves.toBe(message);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
