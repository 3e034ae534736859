import type { BleCentral, BleDeviceHandle } from '@/ledger/src/ble/BleCentral';
import { type ExchangeTimeouts, LedgerDevice } from './LedgerDevice';

/** What the two Bluetooth LE kinds share: connection through the central. */
export abstract class BleLedgerDevice extends LedgerDevice {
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

  getName(): string {
    return this.handle.name;
  }

  getId(): string {
    return this.handle.id;
  }
}
