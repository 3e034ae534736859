/** What every hardware-wallet connection offers the signer. */
interface LedgerTransport {
  /**
   * True when the device is connected and its platform app answers the version request within 2 s,
   * otherwise false; it never fails.
   */
  isAuthed(): Promise<boolean>;
  /**
   * Sends the APDUs in order and completes with the answer bytes of the last one. `waitUser` (default
   * true) lets the exchange wait for the user's confirmation on the device. Fails with
   * `LedgerUserSignRejectException` when an answer ends with the status word 0x9100.
   */
  exchange(apdus: readonly Uint8Array[], waitUser?: boolean): Promise<Uint8Array>;
}

export interface AndroidUsbLedgerDevice extends LedgerTransport {
  readonly kind: 'androidUsb';
}

export interface AndroidBleLedgerDevice extends LedgerTransport {
  readonly kind: 'androidBle';
  /** 128 unless the Bluetooth transport has set it from the negotiated packet size. */
  readonly maxTransferPacketSize: number;
}

export interface IosBleLedgerDevice extends LedgerTransport {
  readonly kind: 'iosBle';
}

/** A connected Ledger device, over USB (Android) or Bluetooth LE (Android, iOS). */
export type LedgerDevice = AndroidUsbLedgerDevice | AndroidBleLedgerDevice | IosBleLedgerDevice;

/** Bytes of sign data per APDU over Android USB. */
export const ANDROID_USB_CHUNK_SIZE = 52;

/** `IosBleLedgerDevice.maxTransferPacketSize`. */
export const IOS_BLE_MAX_TRANSFER_PACKET_SIZE = 128;

const KINDS: ReadonlySet<unknown> = new Set(['androidUsb', 'androidBle', 'iosBle']);

export function isLedgerDevice(value: unknown): value is LedgerDevice {
  if (typeof value !== 'object' || value === null) return false;
  const device = value as Partial<Record<keyof AndroidBleLedgerDevice, unknown>>;
  return (
    KINDS.has(device.kind) && typeof device.isAuthed === 'function' && typeof device.exchange === 'function'
  );
}

/** How many bytes of sign data one APDU carries on the device. */
export function ledgerChunkSize(device: LedgerDevice): number {
  switch (device.kind) {
    case 'androidUsb':
      return ANDROID_USB_CHUNK_SIZE;
    case 'iosBle':
      return IOS_BLE_MAX_TRANSFER_PACKET_SIZE;
    case 'androidBle':
      return device.maxTransferPacketSize;
  }
}
