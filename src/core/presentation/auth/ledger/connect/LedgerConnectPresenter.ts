import type { Unsubscribable } from 'rxjs';
import { Token } from '@/arch/di/ServiceLocator';
import { EventStreamPresenter } from '@/arch/presentation/base/EventStreamPresenter';
import { Data } from '@/arch/value/Data';
import { type DeviceListPageRouteArgs, LedgerRoutes } from '@/core/presentation/auth/ledger/ledgerRoutes';
import type { LedgerFinder } from '@/core/presentation/auth/ledger/ledgerSignInPorts';
import { periodicSearch } from '@/core/presentation/auth/ledger/periodicSearch';

/** The connect page draws nothing from its presenter. */
export class LedgerConnectState extends Data<Record<never, never>>('LedgerConnectState')({ equality: [] }) {}

/** Waits until the phone sees a Ledger, then opens the device list with what it saw. */
export class LedgerConnectPresenter extends EventStreamPresenter<LedgerConnectState> {
  private search: Unsubscribable | null = null;

  constructor(private readonly finder: LedgerFinder) {
    super();
  }

  startScan(): void {
    if (this.search !== null) return;
    this.search = periodicSearch(
      () => this.finder.find(),
      (devices) => {
        if (devices.length === 0) return;
        const args: DeviceListPageRouteArgs = { devices };
        void this.router.push(LedgerRoutes.DeviceListPageRoute, args);
        this.stopScan();
      },
    );
  }

  stopScan(): void {
    this.search?.unsubscribe();
    this.search = null;
  }

  override dispose(): void {
    this.stopScan();
    super.dispose();
  }
}

export const LedgerConnectPresenterToken = new Token<LedgerConnectPresenter>('LedgerConnectPresenter');
