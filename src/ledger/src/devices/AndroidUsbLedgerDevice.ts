import { log } from '@/arch/log/Logger';
import type { QuickUsbPlatform } from '@/ledger/src/usb/QuickUsbPlatform';
import {
  type UsbConfiguration,
  type UsbDevice,
  UsbEndpoint,
  type UsbInterface,
} from '@/ledger/src/usb/UsbRecords';
import { concatBytes } from '@/ledger/src/utils/byteArray';
import { LedgerStatusException, requireSuccess } from '@/ledger/src/utils/exception';
import { type ExchangeTimeouts, LedgerDevice } from './LedgerDevice';

/** The device maker's USB vendor id. */
export const LEDGER_VENDOR_ID = 0x2c97;

const REPORT_LENGTH = 64;
const HEADER_LENGTH = 7;
/** APDU or answer bytes that fit one report. */
const REPORT_DATA = REPORT_LENGTH - HEADER_LENGTH;
const CONTINUATION_OFFSET = 5;
const TAG = 0x05;
const WRITE_TIMEOUT_MS = 1000;

/** How long one report read waits. */
export interface UsbReadTimeouts {
  /** The read of the last APDU's answer when the user must confirm on the device. */
  readonly userMs: number;
  readonly plainMs: number;
}

export const DEFAULT_USB_READ_TIMEOUTS: UsbReadTimeouts = { userMs: 60_000, plainMs: 1_000 };

/** The answer stated in one report: its declared length and the bytes of it that the report holds. */
function statedAnswer(report: Uint8Array): { readonly length: number; readonly bytes: Uint8Array } {
  if (report.length < HEADER_LENGTH) throw new LedgerStatusException(undefined);
  const length = (((report[5]! << 8) | report[6]!) << 16) >> 16;
  return { length, bytes: report.subarray(HEADER_LENGTH, HEADER_LENGTH + Math.max(length, 0)) };
}

/** Fails unless the report states a whole answer that ends with the success status. */
function requireSuccessfulReport(report: Uint8Array): void {
  const { length, bytes } = statedAnswer(report);
  if (length >= 2 && length <= REPORT_DATA && bytes.length === length) requireSuccess(bytes);
  else throw new LedgerStatusException(undefined);
}

/** A Ledger device plugged in by USB (Android): one 64-byte HID report per APDU. */
export class AndroidUsbLedgerDevice extends LedgerDevice {
  readonly kind = 'androidUsb' as const;
  /**
   * Put in every frame of the current exchange; the device answers on the same channel. A new
   * exchange draws a new one, so that a late answer to an abandoned exchange is told apart.
   */
  channelId = Math.floor(Math.random() * 65535);
  private configuration: UsbConfiguration | undefined;
  private usbInterface: UsbInterface | undefined;

  constructor(
    readonly device: UsbDevice,
    private readonly usb: QuickUsbPlatform,
    timeouts?: ExchangeTimeouts,
    private readonly readTimeouts: UsbReadTimeouts = DEFAULT_USB_READ_TIMEOUTS,
  ) {
    super(timeouts);
  }

  async connect(): Promise<boolean> {
    if (!(await this.usb.hasPermission(this.device))) {
      await this.usb.requestPermission(this.device);
      return false;
    }
    if (!(await this.usb.openDevice(this.device))) return false;
    if (this.device.configurationCount === 0) {
      log.debug("Can't find configuration");
      return false;
    }
    this.configuration = await this.usb.getConfiguration(0);
    const usbInterface = this.configuration.interfaces.find((i) => i.id === 0);
    if (usbInterface === undefined) throw new Error('The USB device has no interface 0');
    this.usbInterface = usbInterface;
    if (await this.usb.claimInterface(usbInterface)) return true;
    log.debug("Can't claim Usb interface");
    return false;
  }

  disconnect(): Promise<void> {
    return this.usb.closeDevice();
  }

  async reconnect(onReady: () => void): Promise<void> {
    await this.disconnect();
    if (await this.connect()) onReady();
  }

  async isConnected(): Promise<boolean> {
    try {
      const id = this.getId();
      return (await this.usb.getDeviceList()).some((d) => `${d.vendorId}_${d.productId}` === id);
    } catch {
      return false;
    }
  }

  getName(): string {
    const { vendorId, productId } = this.device;
    if (vendorId !== LEDGER_VENDOR_ID) return 'Not Ledger';
    if (productId === 0x4015 || productId === 0x0015) return 'Ledger Nano X';
    if (productId === 0x1015) return 'Ledger Nano S';
    return 'Some Ledger';
  }

  getId(): string {
    return `${this.device.vendorId}_${this.device.productId}`;
  }

  /** The HID report of one APDU: channel id, tag, sequence 0, length, the APDU and zero fill. */
  makeChunk(apdu: Uint8Array): Uint8Array {
    const frame = new Uint8Array(Math.max(REPORT_LENGTH, HEADER_LENGTH + apdu.length));
    frame[0] = (this.channelId >> 8) & 0xff;
    frame[1] = this.channelId & 0xff;
    frame[2] = TAG;
    frame[5] = (apdu.length >> 8) & 0xff;
    frame[6] = apdu.length & 0xff;
    frame.set(apdu, HEADER_LENGTH);
    return frame;
  }

  protected async runExchange(apdus: readonly Uint8Array[], waitUser: boolean, signal: AbortSignal) {
    this.channelId = (this.channelId + 1 + Math.floor(Math.random() * 65534)) % 65535;
    let last: Uint8Array | undefined;
    for (let i = 0; i < apdus.length; i++) {
      const isLast = i === apdus.length - 1;
      if (signal.aborted) throw new Error('The exchange was abandoned');
      await this.write(this.makeChunk(apdus[i]!));
      const report = await this.read(isLast && waitUser);
      if (!isLast) requireSuccessfulReport(report);
      else last = report;
    }
    const { length } = statedAnswer(last!);
    let continuation = new Uint8Array(0);
    if (length > REPORT_DATA) {
      if (signal.aborted) throw new Error('The exchange was abandoned');
      continuation = (await this.read(waitUser)).slice(CONTINUATION_OFFSET);
    }
    const answer = concatBytes(last!.subarray(HEADER_LENGTH), continuation);
    if (length < 2 || answer.length < length) throw new LedgerStatusException(undefined);
    requireSuccess(answer.subarray(0, length));
    return answer;
  }

  private endpoint(direction: number): UsbEndpoint {
    const usbInterface = this.usbInterface;
    if (usbInterface === undefined) throw new Error('The USB device is not connected');
    const endpoint = usbInterface.endpoints.find((e) => e.direction === direction);
    if (endpoint === undefined)
      throw new Error(`The USB interface has no endpoint of direction ${direction}`);
    return endpoint;
  }

  private async write(frame: Uint8Array): Promise<void> {
    await this.usb.bulkTransferOut(this.endpoint(UsbEndpoint.DIRECTION_OUT), frame, WRITE_TIMEOUT_MS);
  }

  /** The next report on the current channel; reports of other channels are late answers and dropped. */
  private async read(waitUser: boolean): Promise<Uint8Array> {
    const timeout = waitUser ? this.readTimeouts.userMs : this.readTimeouts.plainMs;
    for (;;) {
      const report = await this.usb.bulkTransferIn(
        this.endpoint(UsbEndpoint.DIRECTION_IN),
        REPORT_LENGTH,
        timeout,
      );
      if (report.length < 2 || ((report[0]! << 8) | report[1]!) === this.channelId) return report;
    }
  }
}
