import type { UsbConfiguration, UsbDevice, UsbEndpoint, UsbInterface } from './UsbRecords';

/** USB host access: the one open device that the transfers act on. */
export interface QuickUsbPlatform {
  init(): Promise<boolean>;
  exit(): Promise<void>;
  getDeviceList(): Promise<UsbDevice[]>;
  hasPermission(device: UsbDevice): Promise<boolean>;
  requestPermission(device: UsbDevice): Promise<void>;
  openDevice(device: UsbDevice): Promise<boolean>;
  closeDevice(): Promise<void>;
  getConfiguration(index: number): Promise<UsbConfiguration>;
  claimInterface(usbInterface: UsbInterface): Promise<boolean>;
  /** At most `maxLength` bytes; fails when nothing arrives within `timeoutMs`. */
  bulkTransferIn(endpoint: UsbEndpoint, maxLength: number, timeoutMs: number): Promise<Uint8Array>;
  bulkTransferOut(endpoint: UsbEndpoint, data: Uint8Array, timeoutMs: number): Promise<number>;
}
