/*
 * Asks the device whether its app answers and opens the account picker only on a yes. A thrown
 * error and a plain no both end in an error event, the first with the error's own text and the
 * second with a fixed one, and the user can press the button again.
 */
import { Token } from '@/arch/di/ServiceLocator';
import { EventStreamPresenter } from '@/arch/presentation/base/EventStreamPresenter';
import { OneShotEvent } from '@/arch/presentation/base/OneShotEvent';
import { Data } from '@/arch/value/Data';
import { Strings } from '@/core/constants/Strings';
import {
  LedgerRoutes,
  type LedgerPickupAccountPageRouteArgs,
} from '@/core/presentation/auth/ledger/ledgerRoutes';
import type { LedgerDevice } from '@/ledger/src/devices/LedgerDevice';

/** The open-app page shows no state. */
export class OpenOrvexMicroAppViewState extends Data<Record<never, never>>('OpenOrvexMicroAppViewState')({
  equality: [],
}) {}

/** Checks that the platform app on the device answers before the accounts are read. */
export class OpenOrvexMicroAppPresenter extends EventStreamPresenter<OpenOrvexMicroAppViewState> {
  /**
   * Doesn't reject when the device fails, so the page may call it without a `catch`.
   */
  async openPickUpAccount(device: LedgerDevice): Promise<void> {
    let authed: boolean;
    try {
      authed = await device.isAuthed();
    } catch (error) {
      // The page may have closed while the device was answering; a disposed presenter stays
      // silent.
      if (!this.isDisposed) this.sendEvent(OneShotEvent.error(String(error)));
      return;
    }
    // Checked again on the success path, so that a late answer opens no page over the one the user
    // went to.
    if (this.isDisposed) return;
    if (!authed) {
      this.sendEvent(OneShotEvent.error(Strings.instance.LEDGER_ERROR_CHECK_APP));
      return;
    }
    // The same device object goes on, so the picker needs no new search or connection.
    const args: LedgerPickupAccountPageRouteArgs = { device };
    void this.router.push(LedgerRoutes.LedgerPickupAccountPageRoute, args);
  }
}

export const OpenOrvexMicroAppPresenterToken = new Token<OpenOrvexMicroAppPresenter>(
  'OpenOrvexMicroAppPresenter',
);
