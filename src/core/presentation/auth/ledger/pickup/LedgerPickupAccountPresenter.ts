import { Token } from '@/arch/di/ServiceLocator';
import { log } from '@/arch/log/Logger';
import { EventStreamPresenter } from '@/arch/presentation/base/EventStreamPresenter';
import { OneShotEvent } from '@/arch/presentation/base/OneShotEvent';
import { LedgerAccount } from '@/core/domain/entity/account/LedgerAccount';
import { type CurrentEnvironmentSource, chainIdOf } from '@/core/domain/provider/CurrentEnvironmentSource';
import { type ConfirmSignPageRouteArgs, LedgerRoutes } from '@/core/presentation/auth/ledger/ledgerRoutes';
import type {
  LedgerDeviceBinder,
  LedgerTermsPreference,
} from '@/core/presentation/auth/ledger/ledgerSignInPorts';
import type { LedgerDevice } from '@/ledger/src/devices/LedgerDevice';
import { OrvexAddressPublicKey } from '@/ledger/src/orvex/data/OrvexAddressPublicKey';
import { Orvex } from '@/ledger/src/orvex/Orvex';
import { LedgerPickupAccountState } from './LedgerPickupAccountState';

/** Accounts per page. */
export const PAGE_SIZE = 5;
/** The highest account index on the device. */
export const MAX_ACCOUNT_ID = 65_534;
/** The number of pages: the last one holds the indexes 65530 to 65534. */
export const PAGE_COUNT = Math.floor((MAX_ACCOUNT_ID + 1) / PAGE_SIZE);

export const DEVICE_CONNECTION_ERROR = 'Error device connection. Check it please';

/** Reads the device's accounts five at a time and lets the user pick one. */
export class LedgerPickupAccountPresenter extends EventStreamPresenter<LedgerPickupAccountState> {
  private assignedDevice: LedgerDevice | undefined;
  private page = 0;
  private lastAcceptedId = 0;

  constructor(
    private readonly environment: CurrentEnvironmentSource,
    private readonly terms: LedgerTermsPreference,
    private readonly bind: LedgerDeviceBinder,
  ) {
    super();
  }

  /** The route's device; set once, when the page starts. */
  set device(device: LedgerDevice) {
    if (this.assignedDevice !== undefined) throw new Error('The device is already set');
    this.assignedDevice = device;
  }

  get device(): LedgerDevice {
    if (this.assignedDevice === undefined) throw new Error('The device is not set');
    return this.assignedDevice;
  }

  override initState(): void {
    this.setNewState(LedgerPickupAccountState.initial);
  }

  /** Reads the first page and the stored terms flag; the page calls it once the device is set. */
  async start(): Promise<void> {
    this.page = Math.floor(this.lastAcceptedId / PAGE_SIZE);
    const accounts = await this.readPage(this.page);
    const agreed = await this.getTerms();
    this.setNewState(
      new LedgerPickupAccountState({
        accounts,
        loading: false,
        selectedId: this.lastAcceptedId,
        isTermsAgreed: agreed,
      }),
    );
  }

  async nextPage(): Promise<void> {
    if (this.page + 1 >= PAGE_COUNT) return;
    await this.showPage(this.page + 1);
  }

  async previousPage(): Promise<void> {
    if (this.page - 1 < 0) return;
    await this.showPage(this.page - 1);
  }

  /** A number from the id field, or -1 for an empty or non-numeric text. */
  async onIdChanged(id: number): Promise<void> {
    if (id === -1 || id === this.lastAcceptedId) return;
    this.updateState((s) => s.copyWith({ loading: true }));
    const n = Math.min(id, MAX_ACCOUNT_ID);
    this.lastAcceptedId = n;
    const page = Math.floor(n / PAGE_SIZE);
    if (page === this.page) {
      this.updateState((s) => s.copyWith({ loading: false, selectedId: n }));
      return;
    }
    this.page = page;
    const accounts = await this.readPage(page);
    this.updateState((s) => s.withPage(accounts, n));
  }

  onAccountTap(index: number): void {
    this.updateState((s) => s.copyWith({ selectedId: index }));
  }

  setTermsAgree(value: boolean): void {
    this.updateState((s) => s.copyWith({ isTermsAgreed: value }));
  }

  getTerms(): Promise<boolean> {
    return this.terms.getTerms().catch((error: unknown) => {
      log.warning('The accepted terms could not be read', error);
      return false;
    });
  }

  setTerms(): Promise<void> {
    return this.terms.setTerms();
  }

  login(account: LedgerAccount): void {
    this.setTerms().catch((error: unknown) => log.warning('The accepted terms were not stored', error));
    const args: ConfirmSignPageRouteArgs = { account };
    void this.router.push(LedgerRoutes.ConfirmSignPageRoute, args);
  }

  private async showPage(page: number): Promise<void> {
    this.updateState((s) => s.copyWith({ loading: true }));
    this.page = page;
    const accounts = await this.readPage(page);
    this.updateState((s) => s.withPage(accounts, page * PAGE_SIZE));
  }

  /**
   * The accounts of the indexes 5p to 5p+4, read one after the other. An answer that cannot be read
   * and a failed exchange each cost only their index, with the device-connection message.
   */
  private async readPage(page: number): Promise<LedgerAccount[]> {
    const { scheme } = await this.environment.execute();
    const chainId = chainIdOf(scheme);
    const accounts: LedgerAccount[] = [];
    let failed = false;
    for (let index = page * PAGE_SIZE; index < (page + 1) * PAGE_SIZE; index++) {
      try {
        const answer = await this.device.exchange(Orvex.getAddressPublicKeyRequest(index, chainId), false);
        const { publicKey, address } = OrvexAddressPublicKey.parse(answer);
        accounts.push(new LedgerAccount({ publicKey, address, index, device: this.bind(this.device) }));
      } catch (error) {
        log.warning(`The account ${index} could not be read from the device`, error);
        failed = true;
      }
    }
    if (failed && !this.isDisposed) this.sendEvent(OneShotEvent.error(DEVICE_CONNECTION_ERROR));
    return accounts;
  }
}

export const LedgerPickupAccountPresenterToken = new Token<LedgerPickupAccountPresenter>(
  'LedgerPickupAccountPresenter',
);
