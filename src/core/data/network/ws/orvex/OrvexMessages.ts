import { type JsonObject, stringifyJson } from '@/arch/json/LosslessJson';
import type { WebSocketClient } from '@/core/data/network/ws/WebSocketClient';
import { WebSocketMessage } from '@/core/data/network/ws/WebSocketMessage';

/** Request kinds of the configuration-and-state feed by their "type". */
export const RequestType = { pong: 'pong', subscribe: 'subscribe', unsubscribe: 'unsubscribe' } as const;
export type RequestType = keyof typeof RequestType;

/** Response kinds of the configuration-and-state feed by their "type", in the feed's order. */
export const ResponseType = {
  ping: 'ping',
  subscribed: 'subscribed',
  update: 'update',
  unsubscribed: 'unsubscribed',
  error: 'error',
} as const;
export type ResponseType = keyof typeof ResponseType;

/** A message of the configuration-and-state feed; its wire text is its JSON form. */
export abstract class OrvexMessage extends WebSocketMessage {
  encode(): string | undefined {
    try {
      return stringifyJson(this.toJson());
    } catch {
      return undefined;
    }
  }
}

/** The base of the requests; its id is the kind's printed form. */
export abstract class RequestMessage extends OrvexMessage {
  constructor(readonly requestType: RequestType) {
    super();
  }
  get id(): string {
    return `RequestType.${this.requestType}`;
  }
}

/** Subscribes a topic; subscriptions last until their client is disposed. */
export class Subscribe extends RequestMessage {
  constructor(readonly topic: string) {
    super('subscribe');
  }
  override get id(): string {
    return this.topic;
  }
  toJson(): JsonObject {
    return { type: RequestType.subscribe, topic: this.topic };
  }
}

/** The answer to a ping, with its number. */
export class Pong extends RequestMessage {
  constructor(readonly messageNumber: bigint) {
    super('pong');
  }
  toJson(): JsonObject {
    return { type: RequestType.pong, message_number: this.messageNumber };
  }
}

/** The base of the responses: the kind and the server's number of the message on this connection. */
export abstract class Response extends OrvexMessage {
  constructor(
    readonly type: ResponseType,
    readonly messageNumber: bigint,
  ) {
    super();
  }
  get id(): string {
    return `ResponseType.${this.type}`;
  }
  protected head(): Record<string, JsonObject[string]> {
    return { type: ResponseType[this.type], message_number: this.messageNumber };
  }
  toJson(): JsonObject {
    return this.head();
  }
}

/** A keep-alive; one numbered 0 or 1 initialises the connection. */
export class Ping extends Response {
  constructor(messageNumber: bigint) {
    super('ping', messageNumber);
  }
  override get isInitial(): boolean {
    return this.messageNumber < 2n;
  }
  override handle(client: WebSocketClient): boolean {
    client.sendMessage(new Pong(this.messageNumber));
    return true;
  }
}

/** A topic's value: the first one after subscribing ("subscribed") or a later one ("update"). */
export class Data extends Response {
  constructor(
    type: 'subscribed' | 'update',
    messageNumber: bigint,
    readonly topic: string,
    readonly value: string,
  ) {
    super(type, messageNumber);
  }
  override get id(): string {
    return this.topic;
  }
  override toJson(): JsonObject {
    return { ...this.head(), topic: this.topic, value: this.value };
  }
}

export class Unsubscribed extends Response {
  constructor(
    messageNumber: bigint,
    readonly topic: string,
  ) {
    super('unsubscribed', messageNumber);
  }
  override get id(): string {
    return this.topic;
  }
  override toJson(): JsonObject {
    return { ...this.head(), topic: this.topic };
  }
}

/** An error of the feed; it reaches every subscription. */
export class OrvexError extends Response {
  constructor(
    messageNumber: bigint,
    readonly code: bigint,
    readonly message: string,
    readonly details: string | null,
  ) {
    super('error', messageNumber);
  }
  override get isForAllSubscriptions(): boolean {
    return true;
  }
  override toJson(): JsonObject {
    return { ...this.head(), code: this.code, message: this.message, details: this.details };
  }
}
