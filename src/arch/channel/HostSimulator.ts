import { jsonKeys, recordOf } from '@/arch/json/LosslessJson';
import {
  type ChannelValue,
  type HostMessenger,
  type MethodCall,
  type MethodCallHandler,
  MissingPluginException,
  PlatformException,
} from './MethodChannel';

export interface HostCallRecord {
  readonly direction: 'module→host' | 'host→module';
  readonly channel: string;
  readonly method: string;
  readonly arguments: ChannelValue;
  readonly time: number;
}

/** What the host side answers for one method; a thrown error fails the module's call. */
export type HostMethodHandler = (
  args: ChannelValue,
  call: MethodCall,
) => Promise<ChannelValue | undefined> | ChannelValue | undefined;

/**
 * A deep copy, as the platform's encoding makes one: lists, maps (keys in their order, "__proto__"
 * as data) and bytes copied, the other channel values as they are. Anything else (a date, a class instance) is copied as `structuredClone` does.
 */
function copy<T>(value: T): T {
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map(copy) as T;
  if (value instanceof Uint8Array) return new Uint8Array(value) as T;
  const prototype: unknown = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null) return structuredClone(value);
  const map = value as Record<string, unknown>;
  return recordOf(jsonKeys(map).map((key) => [key, copy(map[key])] as const)) as T;
}

function asPlatformError(error: unknown): PlatformException | MissingPluginException {
  if (error instanceof PlatformException || error instanceof MissingPluginException) return error;
  const message = error instanceof Error ? error.message : String(error);
  return new PlatformException('error', message);
}

/**
 * A host that lives in memory: the other end of the module's method channels for unit tests and for
 * the browser stand-in of the native host. It answers the methods it was given, records every call
 * in both directions, and lets the caller make the host's own calls into the module. Values cross the
 * boundary as copies, as they would through the platform's encoding.
 */
export class HostSimulator implements HostMessenger {
  readonly calls: HostCallRecord[] = [];
  private readonly hostMethods = new Map<string, Map<string, HostMethodHandler>>();
  private readonly moduleHandlers = new Map<string, MethodCallHandler>();

  /** Host side: answers `method` on `channel`. */
  on(channel: string, method: string, handler: HostMethodHandler): this {
    let methods = this.hostMethods.get(channel);
    if (methods === undefined) {
      methods = new Map();
      this.hostMethods.set(channel, methods);
    }
    methods.set(method, handler);
    return this;
  }

  /** Host side: what answers `method` on `channel` now, if anything (to wrap it). */
  handlerOf(channel: string, method: string): HostMethodHandler | undefined {
    return this.hostMethods.get(channel)?.get(method);
  }

  /** Host side: stops answering `method` (or the whole channel). */
  off(channel: string, method?: string): void {
    if (method === undefined) this.hostMethods.delete(channel);
    else this.hostMethods.get(channel)?.delete(method);
  }

  /** Module side (the module's `MethodChannel.invokeMethod`). */
  async invoke(channel: string, method: string, args: ChannelValue): Promise<ChannelValue> {
    // One copy crosses, as through the platform's encoding; the handler and the record share it.
    const crossed = copy(args);
    this.keep('module→host', channel, method, crossed);
    const handler = this.hostMethods.get(channel)?.get(method);
    if (handler === undefined) {
      throw new MissingPluginException(`No implementation found for method ${method} on channel ${channel}`);
    }
    try {
      const answer = await handler(crossed, { method, arguments: crossed });
      return copy(answer ?? null);
    } catch (error) {
      throw asPlatformError(error);
    }
  }

  /** Module side (the module's `MethodChannel.setMethodCallHandler`). */
  setHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler === null) this.moduleHandlers.delete(channel);
    else this.moduleHandlers.set(channel, handler);
  }

  hasModuleHandler(channel: string): boolean {
    return this.moduleHandlers.has(channel);
  }

  /** Host side: calls the module's handler on `channel`, as the native host would. */
  async callModule(channel: string, method: string, args: ChannelValue = null): Promise<ChannelValue> {
    this.record('host→module', channel, method, args);
    const handler = this.moduleHandlers.get(channel);
    if (handler === undefined) {
      throw new MissingPluginException(`No implementation found for method ${method} on channel ${channel}`);
    }
    try {
      return copy((await handler({ method, arguments: copy(args) })) ?? null);
    } catch (error) {
      throw asPlatformError(error);
    }
  }

  /** The recorded calls of one channel (and method). */
  callsOf(channel: string, method?: string): HostCallRecord[] {
    return this.calls.filter((c) => c.channel === channel && (method === undefined || c.method === method));
  }

  private record(
    direction: HostCallRecord['direction'],
    channel: string,
    method: string,
    args: ChannelValue,
  ): void {
    this.keep(direction, channel, method, copy(args));
  }

  private keep(
    direction: HostCallRecord['direction'],
    channel: string,
    method: string,
    args: ChannelValue,
  ): void {
    this.calls.push({ direction, channel, method, arguments: args, time: Date.now() });
  }
}
