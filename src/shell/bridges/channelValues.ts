import type { ChannelMap, ChannelValue } from '@/arch/channel/MethodChannel';
import { ArgumentError } from '@/arch/error/ArgumentError';

/** The text an error reaches the host with. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The argument as a map with text keys, or the invalid-argument error `message`. */
export function argumentMap(value: ChannelValue, message: string): ChannelMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value) || value instanceof Uint8Array) {
    throw new InvalidChannelArgument(message);
  }
  return value as ChannelMap;
}

/** A member of the host's argument map, of the given kind, or a type error naming it. */
export function member<K extends 'string' | 'boolean'>(
  map: ChannelMap,
  key: string,
  kind: K,
): K extends 'string' ? string : boolean {
  const value = map[key];
  if (typeof value !== kind) throw new TypeError(`"${key}" is not a ${kind}`);
  return value as K extends 'string' ? string : boolean;
}

/** The host passed an argument of the wrong shape. */
export class InvalidChannelArgument extends ArgumentError {}

/** The text form of a channel value, as ids given as numbers are looked up. */
export function textOf(value: ChannelValue): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean')
    return String(value);
  if (value === null) return 'null';
  return JSON.stringify(value, (_k, v: unknown) => (typeof v === 'bigint' ? v.toString() : v));
}
