/*
 * Describes USB devices and their configurations, interfaces and endpoints as immutable records
 * that convert to and from channel maps. Reading is strict: a missing key or a value of the wrong
 * type throws a TypeError that names the key. Nested lists are converted level by level, from
 * configuration down to endpoint, and `toMap` writes the same keys that `fromMap` reads, so a
 * record can be handed back to the host.
 */
import type { ChannelMap, ChannelValue } from '@/arch/channel/MethodChannel';

function field(map: ChannelMap, key: string): ChannelValue {
  // Only an absent key fails here. A key that holds null passes, and the typed readers below
  // reject it.
  if (!(key in map)) throw new TypeError(`The USB record has no "${key}"`);
  return map[key]!;
}

function int(map: ChannelMap, key: string): number {
  const v = field(map, key);
  // The channel may deliver an integer as a bigint; values beyond 2^53 would lose precision in the
  // conversion.
  if (typeof v === 'bigint') return Number(v);
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`"${key}" is not an integer`);
  return v;
}

function text(map: ChannelMap, key: string): string {
  const v = field(map, key);
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not a text`);
  return v;
}

function maps(map: ChannelMap, key: string): ChannelMap[] {
  const v = field(map, key);
  if (!Array.isArray(v)) throw new TypeError(`"${key}" is not a list`);
  // One element that is not a map makes the whole list fail.
  return v.map(asMap);
}

/**
 * Null and arrays need their own checks because `typeof` gives 'object' for both.
 */
export function asMap(value: ChannelValue | undefined): ChannelMap {
  if (value === null || value === undefined || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError('The USB record is not a map');
  }
  // A byte array is an object as well and would otherwise pass for a map.
  if (value instanceof Uint8Array) throw new TypeError('The USB record is not a map');
  return value as ChannelMap;
}

/**
 * Writes nested maps and lists recursively, for example {endpointNumber: 1, direction: 128}. Text
 * stands without quotes, so the result is for reading and not for parsing.
 */
function mapText(map: ChannelMap): string {
  const show = (v: ChannelValue): string =>
    Array.isArray(v)
      ? `[${(v as readonly ChannelValue[]).map(show).join(', ')}]`
      : typeof v === 'object' && v !== null && !(v instanceof Uint8Array)
        ? mapText(v as ChannelMap)
        : String(v);
  return `{${Object.entries(map)
    .map(([k, v]) => `${k}: ${show(v)}`)
    .join(', ')}}`;
}

export class UsbEndpoint {
  static readonly DIRECTION_OUT = 0;
  /**
   * 0x80 is the direction bit of a USB endpoint address; the number is kept apart in
   * `endpointNumber`.
   */
  static readonly DIRECTION_IN = 0x80;

  constructor(
    readonly endpointNumber: number,
    readonly direction: number,
  ) {}

  static fromMap(map: ChannelMap): UsbEndpoint {
    return new UsbEndpoint(int(map, 'endpointNumber'), int(map, 'direction'));
  }

  toMap(): ChannelMap {
    return { endpointNumber: this.endpointNumber, direction: this.direction };
  }

  toString(): string {
    return mapText(this.toMap());
  }
}

export class UsbInterface {
  constructor(
    readonly id: number,
    readonly alternateSetting: number,
    readonly endpoints: readonly UsbEndpoint[],
  ) {}

  /**
   * `fromMap` of the endpoint is passed on as a bare function, which works because it names its
   * class instead of using `this`. The same holds for the interfaces of a configuration.
   */
  static fromMap(map: ChannelMap): UsbInterface {
    return new UsbInterface(
      int(map, 'id'),
      int(map, 'alternateSetting'),
      maps(map, 'endpoints').map(UsbEndpoint.fromMap),
    );
  }

  toMap(): ChannelMap {
    return {
      id: this.id,
      alternateSetting: this.alternateSetting,
      endpoints: this.endpoints.map((e) => e.toMap()),
    };
  }

  toString(): string {
    return mapText(this.toMap());
  }
}

export class UsbConfiguration {
  constructor(
    readonly id: number,
    readonly index: number,
    readonly interfaces: readonly UsbInterface[],
  ) {}

  static fromMap(map: ChannelMap): UsbConfiguration {
    return new UsbConfiguration(
      int(map, 'id'),
      int(map, 'index'),
      maps(map, 'interfaces').map(UsbInterface.fromMap),
    );
  }

  toMap(): ChannelMap {
    return { id: this.id, index: this.index, interfaces: this.interfaces.map((i) => i.toMap()) };
  }

  toString(): string {
    return mapText(this.toMap());
  }
}

export class UsbDevice {
  constructor(
    /** The host's name of the device, passed back to it. */
    readonly identifier: string,
    readonly vendorId: number,
    readonly productId: number,
    readonly configurationCount: number,
  ) {}

  static fromMap(map: ChannelMap): UsbDevice {
    return new UsbDevice(
      text(map, 'identifier'),
      int(map, 'vendorId'),
      int(map, 'productId'),
      int(map, 'configurationCount'),
    );
  }

  /**
   * The whole record goes back to the host, so `identifier` has to stay exactly as it was
   * received.
   */
  toMap(): ChannelMap {
    return {
      identifier: this.identifier,
      vendorId: this.vendorId,
      productId: this.productId,
      configurationCount: this.configurationCount,
    };
  }

  toString(): string {
    return mapText(this.toMap());
  }
}
