/*
 * Runs APDU exchanges over two Bluetooth characteristics. Each exchange looks the characteristics
 * up again and renews the notification subscription, then becomes the pending exchange and writes
 * its first APDU as frames. From there the notifications drive it: one that passes the status
 * check advances the index and sends the next APDU, or resolves the exchange after the last.
 * Writer and listener meet in `pending`, which the base class clears on settling.
 */
import type { Subscription } from 'rxjs';
import { type BleCharacteristic, LEDGER_NOTIFY_UUID, LEDGER_WRITE_UUID } from '@/ledger/src/ble/BleCentral';
import { requireSuccess } from '@/ledger/src/utils/exception';
import { BleLedgerDevice, type PendingExchange } from './BleLedgerDevice';
import { LedgerDevice } from './LedgerDevice';

const HEADER_LENGTH = 5;

/**
 * A Ledger device over the Bluetooth LE central (Android): frames go to the write characteristic,
 * answers come as notifications, one notification per APDU.
 */
export class AndroidBleLedgerDevice extends BleLedgerDevice {
  /** The maximum frame length and the MTU asked for. */
  static maxTransferPacketSize = 128;

  readonly kind = 'androidBle' as const;
  private writeCharacteristic: BleCharacteristic | undefined;
  private notifications: Subscription | undefined;

  get maxTransferPacketSize(): number {
    return AndroidBleLedgerDevice.maxTransferPacketSize;
  }

  protected async runExchange(apdus: readonly Uint8Array[], _waitUser: boolean, signal: AbortSignal) {
    // Must finish before the first write, because `writeChunk` sends nothing without a write
    // characteristic.
    await this.findCharacteristics();
    return this.beginExchange(apdus, signal, (pending) => void this.writeChunk(pending));
  }

  private async findCharacteristics(): Promise<void> {
    const services = await this.central.discoverServices(this.handle);
    await this.setMtu();
    for (const service of services) {
      for (const characteristic of service.characteristics) {
        const uuid = characteristic.uuid.toLowerCase();
        if (uuid === LEDGER_WRITE_UUID) this.writeCharacteristic = characteristic;
        if (uuid === LEDGER_NOTIFY_UUID) {
          if (!characteristic.isNotifying) await characteristic.setNotifyValue(true);
          // Two live subscriptions would handle one notification twice and advance the index
          // twice.
          this.notifications?.unsubscribe();
          this.notifications = characteristic.values().subscribe({
            next: (value) => {
              if (value.length > 0) this.onValueReceived(value);
            },
            error: (error: unknown) =>
              this.pending?.reject(error instanceof Error ? error : new Error(String(error))),
          });
        }
      }
    }
  }

  private async setMtu(): Promise<void> {
    const size = AndroidBleLedgerDevice.maxTransferPacketSize;
    // A central that already reports 128, as the web one does, gets no request.
    if ((await this.central.mtu(this.handle)) !== size) await this.central.requestMtu(this.handle, size);
  }

  private async writeChunk(pending: PendingExchange): Promise<void> {
    const apdu = pending.apdus[pending.index];
    const characteristic = this.writeCharacteristic;
    if (apdu === undefined || characteristic === undefined) return;
    try {
      // A 200-byte APDU becomes two frames: 5 header and 123 data bytes, then 3 and 77.
      for (const frame of LedgerDevice.chunkBuffer(apdu, AndroidBleLedgerDevice.maxTransferPacketSize)) {
        // Checked before each frame, so an abandoned exchange stops writing instead of mixing its
        // frames with the next one's.
        if (this.pending !== pending) return;
        await characteristic.writeWithResponse(frame);
      }
    } catch (error) {
      pending.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  /** One notification: the answer to the APDU at the index. Values with no exchange waiting are dropped. */
  private onValueReceived(value: Uint8Array): void {
    const pending = this.pending;
    if (pending === undefined) return;
    try {
      requireSuccess(value);
    } catch (error) {
      pending.reject(error as Error);
      return;
    }
    pending.index += 1;
    // With two APDUs, the first answer moves the index to 1 and sends the second; the next moves
    // it to 2 and resolves.
    if (pending.index < pending.apdus.length) {
      void this.writeChunk(pending);
      return;
    }
    // A 12-byte value yields its last 7 bytes; one of 5 bytes or fewer is returned whole.
    pending.resolve(value.length > HEADER_LENGTH ? value.slice(HEADER_LENGTH) : value);
  }
}
