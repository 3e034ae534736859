import { platformMessenger } from './platformMessenger';
import { AppError } from '@/arch/error/AppError';

/** The values the host's standard method-call encoding carries. */
export type ChannelValue =
  | null
  | boolean
  | number
  | bigint
  | string
  | Uint8Array
  | readonly ChannelValue[]
  | { readonly [key: string]: ChannelValue };

export type ChannelMap = { readonly [key: string]: ChannelValue };

export interface MethodCall {
  readonly method: string;
  readonly arguments: ChannelValue;
}

/** Answers a call from the other side; `undefined` counts as null. A thrown error fails the call. */
export type MethodCallHandler = (
  call: MethodCall,
) => Promise<ChannelValue | undefined> | ChannelValue | undefined;

/** A call that the other side answered with an error. */
export class PlatformException extends AppError {
  override readonly name = 'PlatformException';
  constructor(
    readonly code: string,
    message?: string,
    readonly details: ChannelValue = null,
  ) {
    super(message ?? code);
  }
}

/** The other side has no handler for the channel or the method. */
export class MissingPluginException extends AppError {
  override readonly name = 'MissingPluginException';
}

/** The transport between the module and its host, one per process. */
export interface HostMessenger {
  invoke(channel: string, method: string, args: ChannelValue): Promise<ChannelValue>;
  setHandler(channel: string, handler: MethodCallHandler | null): void;
}

let current: HostMessenger | null = null;

/** The module's binding to its host: made once at start-up, replaceable in tests. */
export const HostBinding = {
  ensureInitialized(): HostMessenger {
    current ??= platformMessenger();
    return current;
  },
  use(messenger: HostMessenger | null): void {
    current = messenger;
  },
  get messenger(): HostMessenger {
    return HostBinding.ensureInitialized();
  },
};

/** A named channel to the host: calls in both directions with the standard encoding. */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly messenger?: HostMessenger,
  ) {}

  private get transport(): HostMessenger {
    return this.messenger ?? HostBinding.messenger;
  }

  /** Calls a host method; the host's answer, or null. Fails with `PlatformException` or `MissingPluginException`. */
  async invokeMethod<R extends ChannelValue = ChannelValue>(
    method: string,
    args: ChannelValue = null,
  ): Promise<R | null> {
    const answer = await this.transport.invoke(this.name, method, args);
    return (answer ?? null) as R | null;
  }

  /** Installs (or with null removes) the handler of the host's calls on this channel. */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.transport.setHandler(this.name, handler);
  }
}
