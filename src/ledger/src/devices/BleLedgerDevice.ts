import type { BleCentral, BleDeviceHandle } from '@/ledger/src/ble/BleCentral';
import { type ExchangeTimeouts, LedgerDevice } from './LedgerDevice';

/** One exchange in progress: its APDUs, the one being answered, and how it settles. */
export interface PendingExchange {
  readonly apdus: readonly Uint8Array[];
  index: number;
  readonly resolve: (answer: Uint8Array) => void;
  readonly reject: (error: Error) => void;
}

/** What the two Bluetooth LE kinds share: connection through the central, and the exchange in progress. */
export abstract class BleLedgerDevice extends LedgerDevice {
  protected pending: PendingExchange | undefined;

  constructor(
    readonly handle: BleDeviceHandle,
    protected readonly central: BleCentral,
    /** The identifiers of the devices attached now (discovery's `connectedDevices`). */
    private readonly attachedIds: () => Promise<readonly string[]>,
    timeouts?: ExchangeTimeouts,
  ) {
    super(timeouts);
  }

  async connect(): Promise<boolean> {
    if (await this.isConnected()) return true;
    await this.central.connect(this.handle);
    return true;
  }

  async isConnected(): Promise<boolean> {
    try {
      return (await this.central.connectedDevices()).some((d) => d.id === this.handle.id);
    } catch {
      return false;
    }
  }

  async reconnect(onReady: () => void): Promise<void> {
    if ((await this.attachedIds()).includes(this.getId())) onReady();
    await this.connect();
  }

  /**
   * Makes the APDUs the exchange in progress and calls `start` to send the first; settles when the
   * exchange does, and fails when `signal` aborts first. A settled exchange stops being the one in progress.
   */
  protected beginExchange(
    apdus: readonly Uint8Array[],
    signal: AbortSignal,
    start: (pending: PendingExchange) => void,
  ): Promise<Uint8Array> {
    return new Promise<Uint8Array>((resolve, reject) => {
      const pending: PendingExchange = {
        apdus,
        index: 0,
        resolve: (answer) => {
          if (this.pending === pending) this.pending = undefined;
          resolve(answer);
        },
        reject: (error) => {
          if (this.pending === pending) this.pending = undefined;
          reject(error);
        },
      };
      this.pending = pending;
      signal.addEventListener('abort', () => pending.reject(new Error('The exchange was abandoned')), {
        once: true,
      });
      start(pending);
    });
  }

  getName(): string {
    return this.handle.name;
  }

  getId(): string {
    return this.handle.id;
  }
}
