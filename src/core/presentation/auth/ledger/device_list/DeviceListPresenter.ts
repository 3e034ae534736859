import type { Unsubscribable } from 'rxjs';
import { Token } from '@/arch/di/ServiceLocator';
import { EventStreamPresenter } from '@/arch/presentation/base/EventStreamPresenter';
import {
  LedgerRoutes,
  type OpenOrvexMicroAppPageRouteArgs,
} from '@/core/presentation/auth/ledger/ledgerRoutes';
import type { LedgerFinder } from '@/core/presentation/auth/ledger/ledgerSignInPorts';
import { periodicSearch } from '@/core/presentation/auth/ledger/periodicSearch';
import type { LedgerDevice } from '@/ledger/src/devices/LedgerDevice';
import { DeviceListState } from './DeviceListState';

/** The devices the phone sees, searched again every 2 s; a tap connects to one. */
export class DeviceListPresenter extends EventStreamPresenter<DeviceListState> {
  private search: Unsubscribable | null = null;

  constructor(private readonly finder: LedgerFinder) {
    super();
  }

  startScan(): void {
    if (this.search !== null) return;
    this.search = periodicSearch(
      () => this.finder.find(),
      (devices) => this.setNewState(new DeviceListState({ devices })),
    );
  }

  stopScan(): void {
    this.search?.unsubscribe();
    this.search = null;
  }

  /**
   * Connects to the device. A USB device counts as connected only when it says so (without the
   * system's permission it asks for it and answers false); a Bluetooth device always does.
   */
  async connect(device: LedgerDevice, onConnected: () => void): Promise<void> {
    const connected = await device.connect();
    if (device.isUsb && !connected) return;
    this.stopScan();
    onConnected();
  }

  openOrvexMicroApp(device: LedgerDevice): void {
    const args: OpenOrvexMicroAppPageRouteArgs = { ledger: device };
    void this.router.push(LedgerRoutes.OpenOrvexMicroAppPageRoute, args);
  }

  override dispose(): void {
    this.stopScan();
    super.dispose();
  }
}

export const DeviceListPresenterToken = new Token<DeviceListPresenter>('DeviceListPresenter');
