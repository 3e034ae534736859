/*
 * Requests an OAuth2 token that the Ledger account signs for, and publishes the progress as view
 * states. On success it clears the old message, hands the account to the passcode opener on the
 * outermost router and reports the event. On failure it sets the failed state and lets LedgerMixin
 * choose between reconnecting and a refusal message.
 */
import { Token } from '@/arch/di/ServiceLocator';
import type { AppRouter } from '@/arch/presentation/base/AppRouter';
import { log } from '@/arch/log/Logger';
import { EventStreamPresenter } from '@/arch/presentation/base/EventStreamPresenter';
import { OneShotEvent } from '@/arch/presentation/base/OneShotEvent';
import type { LedgerAccount } from '@/core/domain/entity/account/LedgerAccount';
import { UserImportLedgerAccountSuccessEvent } from '@/core/domain/entity/analytics/AnalyticsEvents';
import type { AnalyticsManager } from '@/core/domain/provider/AnalyticsManager';
import { GetOAuth2TokenParams } from '@/core/domain/use_case/token/GetOAuth2TokenUseCase';
import type { LedgerInteractor } from '@/core/domain/interactor/LedgerInteractor';
import { LedgerMixin } from '@/core/presentation/auth/ledger/LedgerMixin';
import type { LedgerPasscodeOpener } from '@/core/presentation/auth/ledger/LedgerPasscodeOpener';
import { ConfirmSignViewState } from './ConfirmSignViewState';

/** The last step of the Ledger sign-in: the chosen account signs the exchange-token request on the device. */
export class ConfirmSignPresenter extends EventStreamPresenter<ConfirmSignViewState> {
  /**
   * The mixin only stores `this` here and reads the router and the interactor when an error is
   * handled, so they need not be set yet.
   */
  private readonly ledger = new LedgerMixin<ConfirmSignViewState>(this);

  constructor(
    private readonly analytics: AnalyticsManager,
    private readonly passcodeOpener: LedgerPasscodeOpener,
    private readonly getOAuth2Token: { execute(params: GetOAuth2TokenParams): Promise<string> },
    readonly ledgerInteractor: LedgerInteractor,
  ) {
    super();
  }

  override initState(): void {
    this.setNewState(ConfirmSignViewState.initial);
  }

  /**
   * A failed token request does not reject this promise, so callers learn of it from the state.
   * The token itself is not used; resolving is what counts as success.
   */
  async sign(account: LedgerAccount): Promise<void> {
    this.setNewState(ConfirmSignViewState.initial);
    try {
      await this.getOAuth2Token.execute(
        new GetOAuth2TokenParams(account, (hash) => this.setNewState(ConfirmSignViewState.signing(hash))),
      );
    } catch (error) {
      log.warning(`The Ledger sign-in was not signed: ${String(error)}`, error);
      // Set before the await, so the retry button does not wait for the reconnect call. The
      // presenter may be disposed during that call, hence the check before sending the event.
      this.setNewState(ConfirmSignViewState.failed);
      const event = await this.ledger.checkLedgerError(error);
      if (event !== null && !this.isDisposed) this.sendEvent(event);
      return;
    }
    // The refusal of an earlier attempt is over.
    if (!this.isDisposed) this.sendEvent(OneShotEvent.dismissMessage());
    this.passcodeOpener.createLedgerPasscode(rootRouterOf(this.router), account);
    // Not awaited, so a failed report is only logged and the sign-in stands.
    this.analytics
      .logEvent(UserImportLedgerAccountSuccessEvent)
      .catch((error: unknown) => log.warning('Reporting the event failed', error));
  }
}

/** The outermost router around `router`. */
function rootRouterOf(router: AppRouter): AppRouter {
  // A router without a parent is its own root; with one inside another inside a third, the third
  // is returned.
  let root = router;
  while (root.parent !== null) root = root.parent;
  return root;
}

export const ConfirmSignPresenterToken = new Token<ConfirmSignPresenter>('ConfirmSignPresenter');
