import type { MethodCall, MethodChannel } from '@/arch/channel/MethodChannel';
import type { BleCentral, BleDeviceHandle } from '@/ledger/src/ble/BleCentral';
import { LedgerStatusException, requireSuccess } from '@/ledger/src/utils/exception';
import { BleLedgerDevice, type PendingExchange } from './BleLedgerDevice';
import { type ExchangeTimeouts, LedgerDevice } from './LedgerDevice';

/** The package's host channel on iOS: frames to the device and back. */
export const IOS_BLE_CHANNEL = 'ledger_ble';
export const BLUETOOTH_INIT = 'bluetoothInit';
export const BLUETOOTH_WRITE = 'bluetoothWriteMethod';
export const BLUETOOTH_READ = 'bluetoothReadMethod';

const HEADER_LENGTH = 5;

/**
 * A Ledger device over Bluetooth LE on iOS: the central connects, and the host moves the frames
 * ("bluetoothWriteMethod" out, "bluetoothReadMethod" back). Answers have no status word.
 */
export class IosBleLedgerDevice extends BleLedgerDevice {
  static maxTransferPacketSize = 128;
  /** The device whose exchange the process-wide host handler serves: the one that exchanged last. */
  private static current: IosBleLedgerDevice | undefined;

  readonly kind = 'iosBle' as const;

  constructor(
    handle: BleDeviceHandle,
    central: BleCentral,
    attachedIds: () => Promise<readonly string[]>,
    private readonly channel: MethodChannel,
    timeouts?: ExchangeTimeouts,
  ) {
    super(handle, central, attachedIds, timeouts);
  }

  get maxTransferPacketSize(): number {
    return IosBleLedgerDevice.maxTransferPacketSize;
  }

  protected runExchange(apdus: readonly Uint8Array[], _waitUser: boolean, signal: AbortSignal) {
    return this.beginExchange(apdus, signal, (pending) => {
      this.writeChunk(pending);
      IosBleLedgerDevice.current = this;
      this.channel.setMethodCallHandler((call) => IosBleLedgerDevice.current?.onHostCall(call) ?? null);
    });
  }

  private writeChunk(pending: PendingExchange): void {
    const apdu = pending.apdus[pending.index];
    if (apdu === undefined) return;
    for (const frame of LedgerDevice.chunkBuffer(apdu, IosBleLedgerDevice.maxTransferPacketSize)) {
      this.channel.invokeMethod(BLUETOOTH_WRITE, frame).catch((error: unknown) => {
        if (this.pending === pending)
          pending.reject(error instanceof Error ? error : new Error(String(error)));
      });
    }
  }

  private onHostCall(call: MethodCall): null {
    if (call.method === BLUETOOTH_READ && call.arguments instanceof Uint8Array) {
      this.onLedgerResponse(call.arguments);
    }
    return null;
  }

  /** One frame from the device. Frames with no exchange waiting are dropped. */
  onLedgerResponse(frame: Uint8Array): void {
    const pending = this.pending;
    if (pending === undefined) return;
    try {
      requireSuccess(frame);
      if (frame.length < HEADER_LENGTH + 2) throw new LedgerStatusException(undefined);
    } catch (error) {
      pending.reject(error as Error);
      return;
    }
    const body = frame.slice(HEADER_LENGTH, frame.length - 2);
    if (body.length > 0) {
      pending.resolve(body);
      return;
    }
    pending.index += 1;
    // The last APDU answered with the success status alone: an answer without data.
    if (pending.index >= pending.apdus.length) pending.resolve(body);
    else this.writeChunk(pending);
  }
}
