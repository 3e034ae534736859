import type { Observable } from 'rxjs';
import { Token } from '@/arch/di/ServiceLocator';
import type { FeedConnection } from '@/core/domain/provider/FeedConnection';
import type { WebSocketMessage } from './WebSocketMessage';

/** Called once a connection's channel is open, before the server has answered anything. */
export type OnConnected = () => void;

/** A websocket feed as repositories and screens hold it. */
export interface WebSocketClient extends FeedConnection {
  connect(onConnected?: OnConnected): void;
  /** The messages of the request's id; requests of equal ids share one subscription. */
  subscribe(request: WebSocketMessage): Observable<WebSocketMessage>;
  unsubscribe(request: WebSocketMessage): void;
  sendMessage(message: WebSocketMessage): void;
  disconnect(): void;
  dispose(): void;
}

/** Registered under "matcherWebSocket" and "orvexWebSocket". */
export const WebSocketClientToken = new Token<WebSocketClient>('WebSocketClient');

/** What a client reports a failed or ended channel to, and each channel the server has answered on. */
export interface WebSocketOwner {
  retry(client: WebSocketClient, onConnected?: OnConnected, error?: unknown, stackTrace?: string): void;
  /** The server's initial message arrived: the feed is up, the first time or again. */
  initialized?(client: WebSocketClient): void;
}

/**
 * Each time a feed is up, the first time or again after a break (the server's initial message
 * arrived); registered under the feed's name. Updates sent during a break are lost, so what the
 * feed keeps current may need reloading then.
 */
export const FeedInitializationsToken = new Token<Observable<void>>('FeedInitializations');

/** What the retry policy reconnects. */
export interface Reconnectable {
  connect(onConnected?: OnConnected): void;
  /** Closes the channel without cancelling a reconnection the policy schedules. */
  dropConnection(): void;
}
