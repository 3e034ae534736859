/*
 * Searches periodically for the device an account was bound to, and hands the account back bound
 * to the device found. Each search result is matched by device id: without a match it becomes the
 * state, with one the device is asked to reconnect. Once that device signals ready and reports
 * itself authenticated, the search stops and the route is popped with the new account. The account
 * has to be set before `start`.
 */
import type { Unsubscribable } from 'rxjs';
import { Token } from '@/arch/di/ServiceLocator';
import { Presenter } from '@/arch/presentation/base/Presenter';
import { Data } from '@/arch/value/Data';
import type { LedgerAccount } from '@/core/domain/entity/account/LedgerAccount';
import {
  type LedgerDeviceBinder,
  type LedgerFinder,
  packageDeviceOf,
} from '@/core/presentation/auth/ledger/ledgerSignInPorts';
import { periodicSearch } from '@/core/presentation/auth/ledger/periodicSearch';
import type { LedgerDevice } from '@/ledger/src/devices/LedgerDevice';

export interface LedgerReconnectViewStateProps {
  readonly devices: readonly LedgerDevice[];
}

/** The latest search result; the page does not show it. */
export class LedgerReconnectViewState extends Data<LedgerReconnectViewStateProps>('LedgerReconnectViewState')(
  {
    equality: ['devices'],
  },
) {}

/** Waits until the account's own device answers again and closes with the account bound to it. */
export class LedgerReconnectPresenter extends Presenter<LedgerReconnectViewState> {
  private assignedAccount: LedgerAccount | undefined;
  private findStreamSubscription: Unsubscribable | undefined;
  /**
   * Goes from false to true once and is never reset; it keeps the route from being popped twice.
   */
  private reconnected = false;

  constructor(
    private readonly finder: LedgerFinder,
    private readonly bind: LedgerDeviceBinder,
  ) {
    super();
  }

  /** The account to reconnect; set once, when the page starts. */
  set account(account: LedgerAccount) {
    if (this.assignedAccount !== undefined) throw new Error('The account is already set');
    this.assignedAccount = account;
  }

  get account(): LedgerAccount {
    if (this.assignedAccount === undefined) throw new Error('The account is not set');
    return this.assignedAccount;
  }

  /** Starts the search; the page calls it once the account is set. */
  start(): void {
    // A second call keeps the running search instead of adding another beside it.
    if (this.findStreamSubscription !== undefined) return;
    const id = packageDeviceOf(this.account)?.getId();
    this.findStreamSubscription = periodicSearch(
      () => this.finder.find(),
      async (devices) => {
        const found = devices.find((d) => d.getId() === id);
        // An account without a package device has no id. The second test keeps a device whose id
        // is also undefined from counting as a match.
        if (found === undefined || id === undefined) {
          this.setNewState(new LedgerReconnectViewState({ devices }));
          return;
        }
        if (this.reconnected) return;
        await found.reconnect(() => void this.onReady(found));
      },
    );
  }

  private async onReady(device: LedgerDevice): Promise<void> {
    if (this.reconnected || this.isDisposed) return;
    // A false answer leaves the flag and the search untouched, so the next search that finds the
    // device tries again.
    if (!(await device.isAuthed())) return;
    // Checked again because another ready signal or a dispose may have come during the await.
    if (this.reconnected || this.isDisposed) return;
    // Set before the pop and with no await in between, so a second signal cannot slip through.
    this.reconnected = true;
    this.findStreamSubscription?.unsubscribe();
    const account = this.account.copyWith(this.bind(device));
    this.assignedAccount = account;
    this.router.pop(account);
  }

  /**
   * Pops without an account, which tells the opener that nothing was reconnected; the search
   * itself ends in `dispose`.
   */
  close(): void {
    this.router.pop();
  }

  override dispose(): void {
    this.findStreamSubscription?.unsubscribe();
    super.dispose();
  }
}

export const LedgerReconnectPresenterToken = new Token<LedgerReconnectPresenter>('LedgerReconnectPresenter');
