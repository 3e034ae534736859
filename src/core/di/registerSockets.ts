import { fromShelf } from '@/arch/async/moduleShelf';
import type { ServiceLocator } from '@/arch/di/ServiceLocator';
import { UrlProviderToken } from '@/core/data/network/rest/networkTokens';
import { FeedProtocolToken, lazyProtocol } from '@/core/data/network/ws/lazyProtocol';
import type { WebSocketChannelFactory } from '@/core/data/network/ws/WebSocketChannel';
import { FeedInitializationsToken, WebSocketClientToken } from '@/core/data/network/ws/WebSocketClient';
import { WebSocketProxy } from '@/core/data/network/ws/WebSocketProxy';
import { WebSocketRetryPolicy } from '@/core/data/network/ws/WebSocketRetryPolicy';
import { defaultWebSocketChannelFactory } from '@/core/data/network/ws/webSocketPlatform';

export interface SocketOptions {
  readonly channels?: WebSocketChannelFactory;
  /** The wait before a reconnection; 5 s unless a test shortens it. */
  readonly retryDelayMs?: number;
}

/**
 * The two websocket feeds, as proxies under "matcherWebSocket" and "orvexWebSocket". Their URL
 * providers must be registered first (`registerNetwork`). Each feed's protocol loads on its first
 * frame, or earlier through its registration under the same name.
 */
export function registerSockets(locator: ServiceLocator, options: SocketOptions = {}): void {
  const channels = options.channels ?? defaultWebSocketChannelFactory();
  const matcher = lazyProtocol(() =>
    fromShelf('matcherProtocol', () => import('@/core/data/network/ws/matcher/MatcherMessageResolver')).then(
      (m) => ({
        resolver: m.MatcherMessageResolver,
        handler: m.MatcherMessageHandler,
      }),
    ),
  );
  const orvex = lazyProtocol(() =>
    fromShelf('orvexProtocol', () => import('@/core/data/network/ws/orvex/OrvexMessageResolver')).then(
      (m) => ({
        resolver: m.OrvexMessageResolver,
        handler: m.OrvexMessageHandler,
      }),
    ),
  );
  for (const [name, protocol] of [
    ['matcherWebSocket', matcher],
    ['orvexWebSocket', orvex],
  ] as const) {
    locator.registerSingleton(FeedProtocolToken, protocol, name);
    const proxy = new WebSocketProxy(
      locator.get(UrlProviderToken, name),
      WebSocketRetryPolicy.reconnect(options.retryDelayMs),
      protocol.resolver,
      protocol.handler,
      channels,
    );
    locator.registerSingleton(WebSocketClientToken, proxy, name);
    locator.registerSingleton(FeedInitializationsToken, proxy.initializations, name);
  }
}
