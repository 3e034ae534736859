import { DeviceEventEmitter } from 'react-native';
import { type BridgeValue, fromBridge, toBridge } from '@/arch/channel/channelCodec';
import { HOST_CALL_EVENT } from '@/arch/channel/platformMessenger.native';
import { type ChannelValue, MissingPluginException, PlatformException } from '@/arch/channel/MethodChannel';
import type { HostCallAnswer } from '@/arch/channel/NativeHostMessenger';
import type { HostSimulator } from '@/arch/channel/HostSimulator';

/** What crosses React Native's bridge: plain JSON, so a value the bridge cannot carry shows here. */
const overTheBridge = <T>(value: T): T => JSON.parse(JSON.stringify(value ?? null)) as T;

/**
 * The host application's "OrvexHostChannels" native module, answering as the host stand-in does: the
 * module's calls go to a host simulator, values crossing in bridge form; the host's own calls are
 * events that the module answers through `answer`.
 */
export class FakeHostChannels {
  private nextId = 1;
  private readonly pending = new Map<number, (answer: HostCallAnswer) => void>();
  readonly listeners: string[] = [];

  constructor(private readonly host: HostSimulator) {
    host.callModule = (channel, method, args = null) => this.callModule(channel, method, args);
  }

  async invoke(channel: string, method: string, args: BridgeValue): Promise<unknown> {
    try {
      const answer = await this.host.invoke(channel, method, fromBridge(overTheBridge(args)));
      return overTheBridge(toBridge(answer));
    } catch (error) {
      if (error instanceof MissingPluginException) {
        throw Object.assign(new Error(error.message), { code: 'MissingPlugin' });
      }
      const e = error instanceof PlatformException ? error : new PlatformException('error', String(error));
      throw Object.assign(new Error(e.message ?? e.code), {
        code: e.code,
        userInfo: { details: overTheBridge(toBridge(e.details ?? null)) },
      });
    }
  }

  answer(id: number, answer: HostCallAnswer): void {
    const settle = this.pending.get(id);
    this.pending.delete(id);
    settle?.(overTheBridge(answer));
  }

  addListener(name: string): void {
    this.listeners.push(name);
  }

  removeListeners(_count: number): void {}

  /** The host's own call into the module, as the native module emits it. */
  callModule(channel: string, method: string, args: ChannelValue = null): Promise<ChannelValue> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, (answer) => {
        if (answer.ok) resolve(fromBridge(answer.value));
        else if (answer.code === 'MissingPlugin') reject(new MissingPluginException(answer.message));
        else reject(new PlatformException(answer.code, answer.message, fromBridge(answer.details)));
      });
      DeviceEventEmitter.emit(
        HOST_CALL_EVENT,
        overTheBridge({ id, channel, method, arguments: toBridge(args) }),
      );
    });
  }
}
