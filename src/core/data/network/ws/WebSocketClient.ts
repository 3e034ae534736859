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

/** What a client reports a failed or ended channel to. */
export interface WebSocketOwner {
  retry(client: WebSocketClient, onConnected?: OnConnected, error?: unknown, stackTrace?: string): void;
}

/** What the retry policy reconnects. */
export interface Reconnectable {
  connect(onConnected?: OnConnected): void;
  /** Closes the channel without cancelling a reconnection the policy schedules. */
  dropConnection(): void;
}
