import type { Unsubscribable } from 'rxjs';
import { Token } from '@/arch/di/ServiceLocator';
import { log } from '@/arch/log/Logger';
import { EventStreamPresenter } from '@/arch/presentation/base/EventStreamPresenter';
import { Data } from '@/arch/value/Data';
import { type DeviceListPageRouteArgs, LedgerRoutes } from '@/core/presentation/auth/ledger/ledgerRoutes';
import type {
  LedgerFinder,
  LedgerSearch,
  LedgerTransport,
} from '@/core/presentation/auth/ledger/ledgerSignInPorts';
import { periodicSearch } from '@/core/presentation/auth/ledger/periodicSearch';

/** What the connect page says it searches, and whether it offers the platform's device chooser. */
export class LedgerConnectState extends Data<{
  /** Null until the platform's search is known. */
  readonly transports: readonly LedgerTransport[] | null;
  readonly canChoose: boolean;
}>('LedgerConnectState')({ equality: ['transports', 'canChoose'] }) {
  static readonly initial = new LedgerConnectState({ transports: null, canChoose: false });
}

/** Waits until the phone sees a Ledger, then opens the device list with what it saw. */
export class LedgerConnectPresenter extends EventStreamPresenter<LedgerConnectState> {
  private search: Unsubscribable | null = null;
  private covered: LedgerSearch | undefined;

  constructor(private readonly finder: LedgerFinder) {
    super();
  }

  override initState(): void {
    this.setNewState(LedgerConnectState.initial);
    void this.finder.search?.().then(
      (covered) => {
        this.covered = covered;
        this.setNewState(
          new LedgerConnectState({ transports: covered.transports, canChoose: covered.choose !== undefined }),
        );
      },
      (error: unknown) => log.warning('The hardware-wallet search could not be described', error),
    );
  }

  /** A tap on a transport's button: the platform's chooser, whose pick the next search sees. */
  chooseDevice(transport: LedgerTransport): void {
    this.covered?.choose?.(transport).catch((error: unknown) => log.debug('No device was chosen', error));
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
