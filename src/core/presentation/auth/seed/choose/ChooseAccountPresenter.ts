/*
 * Loads the stored seed accounts into the view state and reacts to taps on them. Logging in is
 * handed to the passcode opener, and renaming to the edit page. Deletion takes two steps:
 * onDeletePressed only sends a warning event, and onDeletionConfirmed runs after the page's dialog
 * has deleted the account. Failures and results reach the user as one-shot events, not as part of
 * the state.
 */
import { Token } from '@/arch/di/ServiceLocator';
import { log } from '@/arch/log/Logger';
import { EventStreamPresenter } from '@/arch/presentation/base/EventStreamPresenter';
import { OneShotEvent } from '@/arch/presentation/base/OneShotEvent';
import { Strings } from '@/core/constants/Strings';
import type { AccountMetadata } from '@/core/domain/entity/account/AccountMetadata';
import { AccountType } from '@/core/domain/entity/account/AccountType';
import { UserSwitchAddressSuccessEvent } from '@/core/domain/entity/analytics/AnalyticsEvents';
import type { AnalyticsManager } from '@/core/domain/provider/AnalyticsManager';
import type { ListAccountsUseCase } from '@/core/domain/use_case/account/ListAccountsUseCase';
import { SeedRoutes } from '@/core/presentation/auth/authRoutes';
import type { SeedSignInPasscodeOpener } from '@/core/presentation/auth/seed/SeedSignInPasscodeOpener';
import type { ErrorHandler } from '@/core/presentation/error/ErrorHandler';
import { ChooseAccountViewState, DeleteAccountWarning } from './ChooseAccountViewState';

/** The arguments of the edit page. */
export interface EditAccountPageRouteArgs {
  readonly account: AccountMetadata;
}

/** The stored seed accounts: log in to one, rename or delete one. */
export class ChooseAccountPresenter extends EventStreamPresenter<ChooseAccountViewState> {
  constructor(
    private readonly listAccounts: ListAccountsUseCase,
    private readonly passcodeOpener: SeedSignInPasscodeOpener,
    private readonly errorHandler: ErrorHandler,
    private readonly analytics: AnalyticsManager,
  ) {
    super();
  }

  /**
   * Publishes the loading state only; the accounts are requested when the page calls
   * listSeedAccounts.
   */
  override initState(): void {
    this.setNewState(ChooseAccountViewState.initial);
  }

  /**
   * Can be called repeatedly: a successful answer replaces the whole list and ends loading.
   */
  listSeedAccounts(): void {
    this.listAccounts.execute(AccountType.SEED).then(
      (accounts) => this.updateState((s) => s.withAccounts(accounts)),
      (error: unknown) => {
        const message = this.errorHandler.handleError(error, undefined, error).message;
        // The answer may arrive after the page has gone, so the event is sent only while the
        // presenter is live.
        if (!this.isDisposed) this.sendEvent(OneShotEvent.error(message));
      },
    );
  }

  /**
   * Reporting is not awaited, so a slow or rejected report does not hold back the passcode check.
   */
  onPressed(account: AccountMetadata): void {
    this.analytics
      .logEvent(new UserSwitchAddressSuccessEvent(account.address, AccountType.SEED))
      .catch((error: unknown) => log.warning('Reporting the event failed', error));
    this.passcodeOpener.checkPasscode(account);
  }

  async onEditPressed(account: AccountMetadata): Promise<void> {
    const args: EditAccountPageRouteArgs = { account };
    const edited = await this.router.push<AccountMetadata>(SeedRoutes.EditAccountPageRoute, args);
    // An undefined result means the edit page closed without a renamed account, so no success
    // message is sent. The list itself is not changed here; listSeedAccounts brings in the new
    // name.
    if (edited !== undefined && !this.isDisposed) {
      this.sendEvent(OneShotEvent.success(Strings.instance.ACCOUNT_EDITED));
    }
  }

  onDeletePressed(account: AccountMetadata): void {
    this.sendEvent(new DeleteAccountWarning(account));
  }

  onDeletionConfirmed(account: AccountMetadata): void {
    // Storage is not touched here, as the dialog has already deleted the account. Removing the
    // last account leaves an empty list, which the page shows as its empty message.
    this.updateState((s) => s.without(account.guid));
    this.sendEvent(OneShotEvent.error(Strings.instance.ACCOUNT_DELETED));
  }
}

export const ChooseAccountPresenterToken = new Token<ChooseAccountPresenter>('ChooseAccountPresenter');
