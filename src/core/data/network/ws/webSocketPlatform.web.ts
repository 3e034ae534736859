/*
 * Builds the shared standard channel factory on `window.WebSocket`, which is looked up at each
 * call.
 */
import {
  type StandardWebSocketConstructor,
  type WebSocketChannelFactory,
  standardChannelFactory,
} from './WebSocketChannel';

/** The browser's own websocket. */
export function defaultWebSocketChannelFactory(): WebSocketChannelFactory {
  return standardChannelFactory(window.WebSocket as unknown as StandardWebSocketConstructor);
}
