import { FormatException } from '@/arch/error/FormatException';
import { Json, type JsonObject, parseJson } from '@/arch/json/LosslessJson';
import { JsonFields } from '@/core/data/network/rest/response/config/JsonFields';
import {
  type MessageHandler,
  type MessageResolver,
  UnknownMessageKindException,
  type WebSocketMessage,
} from '@/core/data/network/ws/WebSocketMessage';
import { Data, OrvexError, Ping, Unsubscribed } from './OrvexMessages';

/** A frame of the configuration-and-state feed that is not a JSON object, or a message that does not read. */
export class OrvexFrameException extends FormatException {
  override readonly name = 'OrvexFrameException';
}

function read(object: JsonObject): WebSocketMessage {
  const type = object.type;
  if (typeof type !== 'string') throw new OrvexFrameException('A message needs a "type" text');
  const f = new JsonFields(object);
  const known = ['ping', 'subscribed', 'update', 'unsubscribed', 'error'];
  if (!known.includes(type)) throw new UnknownMessageKindException(type);
  const n = f.integer('message_number');
  switch (type) {
    case 'ping':
      return new Ping(n);
    case 'subscribed':
    case 'update':
      return new Data(type, n, f.text('topic'), f.text('value'));
    case 'unsubscribed':
      return new Unsubscribed(n, f.text('topic'));
    default:
      return new OrvexError(n, f.integer('code'), f.text('message'), f.textOrNull('details'));
  }
}

/** Reads a frame: a JSON object keyed by "type", numbered by "message_number". */
export const OrvexMessageResolver: MessageResolver = {
  resolve(text) {
    try {
      const value = parseJson(text);
      if (!Json.isObject(value)) throw new OrvexFrameException('A frame must be a JSON object');
      return Promise.resolve(read(value));
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new OrvexFrameException(String(error)));
    }
  },
};

/** No numbering check on this feed: every message passes unchanged. */
export const OrvexMessageHandler: MessageHandler = {
  handle(message) {
    return Promise.resolve(message);
  },
};
