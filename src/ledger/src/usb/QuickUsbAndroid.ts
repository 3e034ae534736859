/*
 * Translates USB operations into method calls on a platform channel and checks the types of what
 * the host answers. Devices, interfaces and endpoints cross the channel as plain maps and are
 * turned back into records on the way in. No open device is kept here: opening, claiming and
 * transfers act on the host's state, so the caller has to make them in that order.
 */
import { type ChannelValue, MethodChannel } from '@/arch/channel/MethodChannel';
import type { QuickUsbPlatform } from './QuickUsbPlatform';
import { asMap, UsbConfiguration, UsbDevice, type UsbEndpoint, type UsbInterface } from './UsbRecords';

export const QUICK_USB_CHANNEL = 'quick_usb';

/**
 * Accepts a typed array or a plain list of numbers, with an empty list giving no bytes. Anything
 * else, null included, throws.
 */
function bytes(value: ChannelValue | null): Uint8Array {
  if (value instanceof Uint8Array) return value;
  if (Array.isArray(value) && value.every((b) => typeof b === 'number')) {
    return Uint8Array.from(value as readonly number[]);
  }
  throw new TypeError('The host answered no bytes');
}

/** USB host access through the Android host over the channel "quick_usb". */
export class QuickUsbAndroid implements QuickUsbPlatform {
  constructor(private readonly channel: MethodChannel = new MethodChannel(QUICK_USB_CHANNEL)) {}

  /**
   * Needs no call to the host, and neither does `exit`.
   */
  init(): Promise<boolean> {
    return Promise.resolve(true);
  }

  exit(): Promise<void> {
    return Promise.resolve();
  }

  async getDeviceList(): Promise<UsbDevice[]> {
    const answer = await this.channel.invokeMethod('getDeviceList');
    if (!Array.isArray(answer)) throw new TypeError('The host answered no device list');
    return answer.map((d: ChannelValue) => UsbDevice.fromMap(asMap(d)));
  }

  async hasPermission(device: UsbDevice): Promise<boolean> {
    // The comparison with `true` makes a null or any other answer count as a refusal.
    return (await this.channel.invokeMethod('hasPermission', device.toMap())) === true;
  }

  /**
   * Says nothing about the outcome, as the answer is dropped; ask `hasPermission` afterwards.
   */
  async requestPermission(device: UsbDevice): Promise<void> {
    await this.channel.invokeMethod('requestPermission', device.toMap());
  }

  async openDevice(device: UsbDevice): Promise<boolean> {
    return (await this.channel.invokeMethod('openDevice', device.toMap())) === true;
  }

  async closeDevice(): Promise<void> {
    await this.channel.invokeMethod('closeDevice');
  }

  async getConfiguration(index: number): Promise<UsbConfiguration> {
    return UsbConfiguration.fromMap(asMap(await this.channel.invokeMethod('getConfiguration', { index })));
  }

  async claimInterface(usbInterface: UsbInterface): Promise<boolean> {
    return (await this.channel.invokeMethod('claimInterface', usbInterface.toMap())) === true;
  }

  async bulkTransferIn(endpoint: UsbEndpoint, maxLength: number, timeoutMs: number): Promise<Uint8Array> {
    const answer = await this.channel.invokeMethod('bulkTransferIn', {
      endpoint: endpoint.toMap(),
      maxLength,
      timeout: timeoutMs,
    });
    // Keeps the promise of at most `maxLength` bytes even if the host answers more, and gives the
    // caller a copy of its own.
    return bytes(answer).slice(0, maxLength);
  }

  async bulkTransferOut(endpoint: UsbEndpoint, data: Uint8Array, timeoutMs: number): Promise<number> {
    const answer = await this.channel.invokeMethod('bulkTransferOut', {
      endpoint: endpoint.toMap(),
      data,
      timeout: timeoutMs,
    });
    // An answer that is not a number counts as 0 bytes sent, so callers have to look at the
    // result.
    return typeof answer === 'number' ? answer : 0;
  }
}
