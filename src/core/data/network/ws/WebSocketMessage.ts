import { FormatException } from '@/arch/error/FormatException';
import type { JsonObject } from '@/arch/json/LosslessJson';
import type { WebSocketClient } from './WebSocketClient';

/**
 * A request or a response of a websocket feed. Messages compare by identity; `id` ties a response to
 * the subscription of the request with the same id.
 */
export abstract class WebSocketMessage {
  abstract get id(): string;

  /** True when the message, on arrival, initialises the client that received it. */
  get isInitial(): boolean {
    return false;
  }

  /** True when the message goes to every subscription, whatever its id. */
  get isForAllSubscriptions(): boolean {
    return false;
  }

  /** Lets the message act on the client that received it; true when it is consumed there. */
  handle(_client: WebSocketClient): boolean {
    return false;
  }

  abstract toJson(): JsonObject;

  /** The wire text, or none when the message cannot be written. */
  abstract encode(): string | undefined;

  /** The text a log line may show: the wire text with any credential left out. */
  logText(): string | undefined {
    return this.encode();
  }
}

/** Reads one text frame of a feed into its message; a frame it cannot read fails. */
export interface MessageResolver {
  resolve(text: string): Promise<WebSocketMessage>;
}

/** Checks a message against the last one its subscription delivered; a failure rejects it. */
export interface MessageHandler {
  handle(message: WebSocketMessage, previous: WebSocketMessage | null): Promise<WebSocketMessage>;
}

/**
 * A well-formed frame of a kind the feed does not define. Such frames are logged and dropped: a
 * server that adds a message kind must not keep the feed reconnecting.
 */
export class UnknownMessageKindException extends FormatException {
  override readonly name = 'UnknownMessageKindException';
  constructor(readonly kind: string) {
    super(`Unknown message kind: ${kind.slice(0, 40)}`);
  }
}
