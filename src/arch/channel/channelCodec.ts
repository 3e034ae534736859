import type { ChannelValue } from './MethodChannel';
import { AppError } from '@/arch/error/AppError';
import { jsonKeys, recordOf } from '@/arch/json/LosslessJson';

/**
 * The form in which channel values cross React Native's bridge to the native host, which carries
 * only null, booleans, doubles, texts, arrays and text-keyed maps: a 64-bit integer travels as
 * {"$bigint": decimal text} and bytes as {"$bytes": [0..255, ...]}; everything else as it is.
 */
export type BridgeValue =
  null | boolean | number | string | readonly BridgeValue[] | { readonly [key: string]: BridgeValue };

const BIGINT = '$bigint';
const BYTES = '$bytes';

/** A bridge value that is no channel value. */
export class ChannelCodecError extends AppError {
  override readonly name = 'ChannelCodecError';
}

export function toBridge(value: ChannelValue): BridgeValue {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return { [BIGINT]: value.toString() };
  if (value instanceof Uint8Array) return { [BYTES]: Array.from(value) };
  if (Array.isArray(value)) return value.map(toBridge);
  const map = value as { readonly [key: string]: ChannelValue };
  return recordOf(jsonKeys(map).map((key) => [key, toBridge(map[key] as ChannelValue)] as const));
}

function isByte(item: unknown): item is number {
  return typeof item === 'number' && Number.isInteger(item) && item >= 0 && item <= 255;
}

export function fromBridge(value: unknown): ChannelValue {
  if (value === null || value === undefined) return null;
  if (typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string') return value;
  if (Array.isArray(value)) return value.map(fromBridge);
  if (typeof value !== 'object') throw new ChannelCodecError(`Not a channel value: ${typeof value}`);
  const entries = Object.entries(value as Record<string, unknown>);
  if (entries.length === 1) {
    const [key, item] = entries[0]!;
    if (key === BIGINT) {
      if (typeof item !== 'string' || !/^-?\d+$/.test(item)) {
        throw new ChannelCodecError(`${BIGINT} holds no integer: ${String(item)}`);
      }
      return BigInt(item);
    }
    if (key === BYTES) {
      if (!Array.isArray(item) || !item.every(isByte)) throw new ChannelCodecError(`${BYTES} holds no bytes`);
      return Uint8Array.from(item);
    }
  }
  return recordOf(entries.map(([key, item]) => [key, fromBridge(item)] as const));
}
