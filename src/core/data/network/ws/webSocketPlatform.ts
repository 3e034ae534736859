import type { WebSocketChannelFactory } from './WebSocketChannel';

/** Platforms without a built-in websocket are handed a channel factory by their start-up. */
export function defaultWebSocketChannelFactory(): WebSocketChannelFactory {
  return {
    open(url) {
      throw new Error(`No websocket on this platform to open ${url}: pass a channel factory`);
    },
  };
}
