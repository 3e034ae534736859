import { NativeEventEmitter, NativeModules } from 'react-native';
import type { HostMessenger } from './MethodChannel';
import { type HostCallEvent, type HostChannelsModule, NativeHostMessenger } from './NativeHostMessenger';

/** The host application's native module and the event with which it calls the module. */
export const HOST_CHANNELS_MODULE = 'OrvexHostChannels';
export const HOST_CALL_EVENT = 'orvexHostCall';

/** The channels of the native host application, through its "OrvexHostChannels" module. */
export function platformMessenger(): HostMessenger {
  const module = (NativeModules as Record<string, unknown>)[HOST_CHANNELS_MODULE] as
    | (HostChannelsModule & { addListener(name: string): void; removeListeners(count: number): void })
    | undefined;
  if (module === undefined) {
    throw new Error(`No host on this runtime: the host application must register ${HOST_CHANNELS_MODULE}`);
  }
  const events = new NativeEventEmitter(module);
  return new NativeHostMessenger(module, (listener) => {
    events.addListener(HOST_CALL_EVENT, (call) => listener(call as unknown as HostCallEvent));
  });
}
