/*
 * Passes the runtime's global WebSocket constructor, cast to the expected constructor type, to the
 * channel factory shared with the web.
 */
import {
  type StandardWebSocketConstructor,
  type WebSocketChannelFactory,
  standardChannelFactory,
} from './WebSocketChannel';

/** React Native's own websocket. */
export function defaultWebSocketChannelFactory(): WebSocketChannelFactory {
  return standardChannelFactory(globalThis.WebSocket as unknown as StandardWebSocketConstructor);
}
