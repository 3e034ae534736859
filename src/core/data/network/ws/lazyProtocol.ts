import { once } from '@/arch/async/once';
import { preloadable } from '@/arch/async/preload';
import { Token } from '@/arch/di/ServiceLocator';
import type { MessageHandler, MessageResolver } from './WebSocketMessage';

export interface FeedProtocol {
  readonly resolver: MessageResolver;
  readonly handler: MessageHandler;
}

/** Each feed's protocol, under its socket's name; `preloadService` loads it ahead of the first frame. */
export const FeedProtocolToken = new Token<FeedProtocol>('FeedProtocol');

/**
 * A feed's protocol loaded on its first frame, or before it when preloaded: the readers (JSON,
 * decimals) stay out of start-up. Both operations already answer with promises, so the load only
 * delays the first frame.
 */
export function lazyProtocol(load: () => Promise<FeedProtocol>): FeedProtocol {
  const protocol = once(load);
  return preloadable(
    {
      resolver: { resolve: async (text) => (await protocol()).resolver.resolve(text) },
      handler: {
        handle: async (message, previous) => (await protocol()).handler.handle(message, previous),
      },
    },
    protocol,
  );
}
