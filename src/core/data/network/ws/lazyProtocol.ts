import { once } from '@/arch/async/once';
import type { MessageHandler, MessageResolver } from './WebSocketMessage';

export interface FeedProtocol {
  readonly resolver: MessageResolver;
  readonly handler: MessageHandler;
}

/**
 * A feed's protocol loaded on its first frame: the readers (JSON, decimals) stay out of start-up.
 * Both operations already answer with promises, so the load only delays the first frame.
 */
export function lazyProtocol(load: () => Promise<FeedProtocol>): FeedProtocol {
  const protocol = once(load);
  return {
    resolver: { resolve: async (text) => (await protocol()).resolver.resolve(text) },
    handler: { handle: async (message, previous) => (await protocol()).handler.handle(message, previous) },
  };
}
