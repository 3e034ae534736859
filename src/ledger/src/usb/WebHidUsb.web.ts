/*
 * Presents a WebHID device as a USB host with bulk transfers. getDeviceList fills a map from
 * identifiers to browser devices, openDevice looks an identifier up there and makes that device
 * the current one, and bulkTransferOut sends to it. Input reports arrive as events while callers
 * ask for them one at a time, so a queue and a waiting callback join the two sides. Listing
 * therefore comes before opening, and opening before sending.
 */
import type { QuickUsbPlatform } from './QuickUsbPlatform';
import { UsbConfiguration, UsbDevice, UsbEndpoint, UsbInterface } from './UsbRecords';

// The few WebHID members used here (Chromium, secure pages only).
interface HidInputReportEvent extends Event {
  readonly data: DataView;
}
interface HidDevice extends EventTarget {
  readonly opened: boolean;
  readonly vendorId: number;
  readonly productId: number;
  readonly productName: string;
  open(): Promise<void>;
  close(): Promise<void>;
  sendReport(reportId: number, data: Uint8Array): Promise<void>;
}
interface Hid {
  getDevices(): Promise<HidDevice[]>;
  requestDevice(options: { filters: { vendorId: number }[] }): Promise<HidDevice[]>;
}

const LEDGER_VENDOR_ID = 0x2c97;
const ENDPOINT_OUT = new UsbEndpoint(0, UsbEndpoint.DIRECTION_OUT);
const ENDPOINT_IN = new UsbEndpoint(0, UsbEndpoint.DIRECTION_IN);

function hid(): Hid {
  const api = (navigator as Navigator & { hid?: Hid }).hid;
  if (api === undefined) throw new Error('This browser has no WebHID');
  return api;
}

/**
 * USB host access over WebHID, for a real device in a Chromium browser: the same 64-byte reports
 * as the Android host's bulk transfers. Permission is the browser's device chooser, which needs a
 * tap; the interface claim is implicit.
 */
export class WebHidUsb implements QuickUsbPlatform {
  private readonly devices = new Map<string, HidDevice>();
  private current: HidDevice | undefined;
  private readonly reports: Uint8Array[] = [];
  private waiting: ((report: Uint8Array) => void) | undefined;
  /**
   * An arrow function in a field keeps `this` and gives addEventListener and removeEventListener
   * the same reference; removal has no effect with a different one.
   */
  private readonly onReport = (event: Event) => {
    const { data } = event as HidInputReportEvent;
    // A DataView can cover part of a larger buffer, so its offset and length pick out this
    // report's bytes, and slice copies them.
    const report = new Uint8Array(data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength));
    if (this.waiting !== undefined) this.waiting(report);
    else this.reports.push(report);
  };

  init(): Promise<boolean> {
    return Promise.resolve((navigator as Navigator & { hid?: Hid }).hid !== undefined);
  }

  exit(): Promise<void> {
    return Promise.resolve();
  }

  async getDeviceList(): Promise<UsbDevice[]> {
    return (await hid().getDevices()).map((d, i) => {
      // The index tells devices of one model apart: two with vendor 0x2c97 and product 1 become
      // hid-11415-1-0 and hid-11415-1-1.
      const identifier = `hid-${d.vendorId}-${d.productId}-${i}`;
      this.devices.set(identifier, d);
      return new UsbDevice(identifier, d.vendorId, d.productId, 1);
    });
  }

  hasPermission(device: UsbDevice): Promise<boolean> {
    return Promise.resolve(this.devices.has(device.identifier));
  }

  /** Opens the browser's chooser; call it from a tap. */
  async requestPermission(): Promise<void> {
    // The chooser's result is dropped: a newly granted device enters the map at the next
    // getDeviceList.
    await hid().requestDevice({ filters: [{ vendorId: LEDGER_VENDOR_ID }] });
  }

  async openDevice(device: UsbDevice): Promise<boolean> {
    const d = this.devices.get(device.identifier);
    if (d === undefined) return false;
    if (!d.opened) await d.open();
    this.current?.removeEventListener('inputreport', this.onReport);
    this.current = d;
    // Reports queued before this opening must not be taken for answers to the new exchange.
    this.reports.length = 0;
    d.addEventListener('inputreport', this.onReport);
    return true;
  }

  async closeDevice(): Promise<void> {
    const d = this.current;
    // Cleared before the await, so a bulkTransferOut started while the device is closing throws
    // instead of sending.
    this.current = undefined;
    d?.removeEventListener('inputreport', this.onReport);
    if (d?.opened) await d.close();
  }

  getConfiguration(): Promise<UsbConfiguration> {
    return Promise.resolve(new UsbConfiguration(1, 0, [new UsbInterface(0, 0, [ENDPOINT_OUT, ENDPOINT_IN])]));
  }

  claimInterface(): Promise<boolean> {
    return Promise.resolve(this.current !== undefined);
  }

  bulkTransferIn(_endpoint: UsbEndpoint, maxLength: number, timeoutMs: number): Promise<Uint8Array> {
    // The oldest queued report is served first, without a timer; bytes beyond maxLength are cut
    // off.
    const ready = this.reports.shift();
    if (ready !== undefined) return Promise.resolve(ready.slice(0, maxLength));
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        // With the callback gone, a report that comes after the timeout is queued for a later
        // read.
        this.waiting = undefined;
        reject(new Error(`No USB report within ${timeoutMs} ms`));
      }, timeoutMs);
      this.waiting = (report) => {
        clearTimeout(timer);
        this.waiting = undefined;
        resolve(report.slice(0, maxLength));
      };
    });
  }

  async bulkTransferOut(_endpoint: UsbEndpoint, data: Uint8Array): Promise<number> {
    if (this.current === undefined) throw new Error('No USB device is open');
    // Report id 0 is WebHID's value for devices that do not use report ids.
    await this.current.sendReport(0, data);
    return data.length;
  }
}
