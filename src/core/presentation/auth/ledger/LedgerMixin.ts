import type { AppRouter } from '@/arch/presentation/base/AppRouter';
import { OneShotEvent } from '@/arch/presentation/base/OneShotEvent';
import type { ViewState } from '@/arch/presentation/base/ViewState';
import { Strings } from '@/core/constants/Strings';
import { LedgerNotAvailableException } from '@/core/domain/entity/ledger/LedgerNotAvailableException';
import { LedgerUserSignRejectException } from '@/core/domain/entity/ledger/LedgerUserSignRejectException';
import { LedgerUserSignRejectException as DeviceRejectException } from '@/ledger/src/utils/exception';
import type { LedgerInteractor } from '@/core/domain/interactor/LedgerInteractor';

/** What a presenter brings to the Ledger error handling: its router, the interactor and its state. */
export interface LedgerMixinHost<S extends ViewState> {
  readonly router: AppRouter;
  readonly ledgerInteractor: LedgerInteractor;
  updateState(transform: (current: S) => S): void;
}

/** Whether the error is the user's refusal on the device. */
export function isLedgerRefusal(error: unknown): boolean {
  return error instanceof LedgerUserSignRejectException || error instanceof DeviceRejectException;
}

/**
 * The two Ledger errors of a signing: a device that does not answer opens the reconnect page (and
 * gives no event), a refusal gives the refusal message; any other error is the presenter's own.
 */
export class LedgerMixin<S extends ViewState> {
  constructor(private readonly host: LedgerMixinHost<S>) {}

  async checkLedgerError(error: unknown): Promise<OneShotEvent | null> {
    if (error instanceof LedgerNotAvailableException) {
      await this.host.ledgerInteractor.ledgerReconnect(this.host.router, error.account);
      return null;
    }
    if (isLedgerRefusal(error)) return OneShotEvent.error(Strings.instance.LEDGER_ERROR_USER_REJECT_SIGN);
    return null;
  }

  /** Switches the screen's waiting-for-the-Ledger flag on only for a Ledger account. */
  async setLoading(updater: (state: S, loading: boolean) => S, loading: boolean): Promise<void> {
    if (!loading) {
      this.host.updateState((s) => updater(s, false));
      return;
    }
    const ledger = await this.host.ledgerInteractor.isLedger();
    this.host.updateState((s) => updater(s, ledger));
  }
}
