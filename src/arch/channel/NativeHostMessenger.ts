import { type BridgeValue, fromBridge, toBridge } from './channelCodec';
import {
  type ChannelValue,
  type HostMessenger,
  type MethodCallHandler,
  MissingPluginException,
  PlatformException,
} from './MethodChannel';

/** The error code with which the host refuses a channel or method it does not serve. */
export const MISSING_PLUGIN_CODE = 'MissingPlugin';

/** A call of the host into the module, as the host's native module emits it. */
export interface HostCallEvent {
  readonly id: number;
  readonly channel: string;
  readonly method: string;
  readonly arguments?: unknown;
}

export type HostCallAnswer =
  | { readonly ok: true; readonly value: BridgeValue }
  | { readonly ok: false; readonly code: string; readonly message: string; readonly details: BridgeValue };

/** The host application's native module "OrvexHostChannels". */
export interface HostChannelsModule {
  /** Calls the host; rejects with an error carrying `code` (and `userInfo.details`). */
  invoke(channel: string, method: string, args: BridgeValue): Promise<unknown>;
  /** Answers the host's call `id`. */
  answer(id: number, answer: HostCallAnswer): void;
}

interface NativeRejection {
  readonly code?: unknown;
  readonly message?: unknown;
  readonly userInfo?: { readonly details?: unknown } | null;
}

function asChannelError(error: unknown): PlatformException | MissingPluginException {
  const e = (typeof error === 'object' && error !== null ? error : {}) as NativeRejection;
  const message = typeof e.message === 'string' ? e.message : String(error);
  if (e.code === MISSING_PLUGIN_CODE) return new MissingPluginException(message);
  const code = typeof e.code === 'string' && e.code !== '' ? e.code : 'error';
  let details: ChannelValue;
  try {
    details = fromBridge(e.userInfo?.details ?? null);
  } catch {
    details = null;
  }
  return new PlatformException(code, message, details);
}

/**
 * The module's method channels over the host's native module: calls go out through `invoke`, the
 * host's calls arrive as events and are answered through `answer`; values cross in bridge form.
 */
export class NativeHostMessenger implements HostMessenger {
  private readonly handlers = new Map<string, MethodCallHandler>();

  constructor(
    private readonly host: HostChannelsModule,
    onHostCall: (listener: (call: HostCallEvent) => void) => void,
  ) {
    onHostCall((call) => void this.answer(call));
  }

  async invoke(channel: string, method: string, args: ChannelValue): Promise<ChannelValue> {
    let answer: unknown;
    try {
      answer = await this.host.invoke(channel, method, toBridge(args));
    } catch (error) {
      throw asChannelError(error);
    }
    return fromBridge(answer);
  }

  setHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler === null) this.handlers.delete(channel);
    else this.handlers.set(channel, handler);
  }

  private async answer(call: HostCallEvent): Promise<void> {
    const handler = this.handlers.get(call.channel);
    if (handler === undefined) {
      this.host.answer(call.id, {
        ok: false,
        code: MISSING_PLUGIN_CODE,
        message: `No handler on ${call.channel}`,
        details: null,
      });
      return;
    }
    try {
      const value = await handler({ method: call.method, arguments: fromBridge(call.arguments ?? null) });
      this.host.answer(call.id, { ok: true, value: toBridge(value ?? null) });
    } catch (error) {
      const failure =
        error instanceof MissingPluginException
          ? { code: MISSING_PLUGIN_CODE, details: null }
          : error instanceof PlatformException
            ? { code: error.code, details: toBridge(error.details) }
            : { code: 'error', details: null };
      this.host.answer(call.id, {
        ok: false,
        ...failure,
        message: error instanceof Error ? error.message : String(error),
      });
    }
  }
}
