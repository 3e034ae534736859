import { Observable } from 'rxjs';
import { AppError } from '@/arch/error/AppError';

/** The sending side of a channel. Text added before the connection is up is held and sent then. */
export interface WebSocketSink {
  add(text: string): void;
  close(): void;
}

/** A websocket of text frames: the frames received, and the sink. */
export interface WebSocketChannel {
  /** Fails when the channel cannot be opened or breaks; ends when the server closes it. */
  readonly stream: Observable<string>;
  readonly sink: WebSocketSink;
}

/** Opens channels; the platform's websocket behind one contract. */
export interface WebSocketChannelFactory {
  /** Starts opening and returns at once, without waiting for the handshake. */
  open(url: string): WebSocketChannel;
}

/** The part of the standard `WebSocket` interface a channel uses (browsers, React Native, `ws`). */
export interface StandardWebSocket {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { readonly data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: { readonly code: number; readonly reason: string }) => void) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

export type StandardWebSocketConstructor = new (url: string) => StandardWebSocket;

const OPEN = 1;

/** The channel failed: it could not be opened, or broke while open. */
export class WebSocketChannelException extends AppError {
  override readonly name = 'WebSocketChannelException';
}

/**
 * A channel over a standard websocket: no subprotocols, no extra headers, no ping interval, no
 * connect time-out. Binary frames are not part of the feeds and fail the channel.
 */
export function standardChannelFactory(create: StandardWebSocketConstructor): WebSocketChannelFactory {
  return {
    open(url) {
      const socket = new create(url);
      const held: string[] = [];
      let opened = false;
      let closedByUs = false;
      let failure: Error | null = null;
      const stream = new Observable<string>((subscriber) => {
        socket.onopen = () => {
          opened = true;
          for (const text of held.splice(0)) socket.send(text);
        };
        socket.onmessage = (event) => {
          if (typeof event.data === 'string') subscriber.next(event.data);
          else subscriber.error(new WebSocketChannelException(`A binary frame on ${url}`));
        };
        socket.onerror = () => {
          failure ??= new WebSocketChannelException(
            opened ? `The connection to ${url} failed` : `Could not connect to ${url}`,
          );
        };
        socket.onclose = (event) => {
          if (closedByUs) return;
          if (!opened || failure !== null) {
            subscriber.error(failure ?? new WebSocketChannelException(`Could not connect to ${url}`));
          } else if (event.code === 1000 || event.code === 1001) subscriber.complete();
          else
            subscriber.error(
              new WebSocketChannelException(`Connection closed: ${event.code} ${event.reason}`),
            );
        };
        return () => {
          socket.onopen = socket.onmessage = socket.onclose = null;
          // Some clients report a late failure (a close during the handshake) as an error event.
          socket.onerror = () => undefined;
        };
      });
      const sink: WebSocketSink = {
        add(text) {
          if (closedByUs) return;
          if (opened && socket.readyState === OPEN) socket.send(text);
          else if (!opened) held.push(text);
        },
        close() {
          if (closedByUs) return;
          closedByUs = true;
          held.length = 0;
          socket.close();
        },
      };
      return { stream, sink };
    },
  };
}
