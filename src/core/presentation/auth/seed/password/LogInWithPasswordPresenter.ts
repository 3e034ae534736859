import { Token } from '@/arch/di/ServiceLocator';
import { log } from '@/arch/log/Logger';
import { EventStreamPresenter } from '@/arch/presentation/base/EventStreamPresenter';
import { OneShotEvent } from '@/arch/presentation/base/OneShotEvent';
import { Strings } from '@/core/constants/Strings';
import { AccountGuid } from '@/core/domain/entity/account/AccountGuid';
import type { AccountMetadata } from '@/core/domain/entity/account/AccountMetadata';
import { AccountType } from '@/core/domain/entity/account/AccountType';
import { SeedLoginData } from '@/core/domain/entity/account/LoginData';
import {
  DecryptAccountWithPasswordParams,
  type DecryptAccountWithPasswordUseCase,
} from '@/core/domain/use_case/account/DecryptAccountWithPasswordUseCase';
import type { ListAccountsUseCase } from '@/core/domain/use_case/account/ListAccountsUseCase';
import { SeedRoutes } from '@/core/presentation/auth/authRoutes';
import {
  SeedSignInEventType,
  type SeedSignInPasscodeOpener,
} from '@/core/presentation/auth/seed/SeedSignInPasscodeOpener';
import { LogInWithPasswordPageViewState } from './LogInWithPasswordPageViewState';

/**
 * Opens a stored seed account with its password and hands it to the host, which asks for a new
 * passcode. The password is only passed through: it is never kept in a state or written to the log.
 */
export class LogInWithPasswordPresenter extends EventStreamPresenter<LogInWithPasswordPageViewState> {
  constructor(
    private readonly decryptAccount: DecryptAccountWithPasswordUseCase,
    private readonly passcodeOpener: SeedSignInPasscodeOpener,
    private readonly listAccounts: ListAccountsUseCase,
  ) {
    super();
  }

  setAccount(account: AccountMetadata): void {
    this.setNewState(LogInWithPasswordPageViewState.of(account));
  }

  /** Opened by path with a guid: the stored seed account of that guid, or back to the landing. */
  async openAccount(guid: string): Promise<void> {
    let account: AccountMetadata | undefined;
    try {
      account = (await this.listAccounts.execute(AccountType.SEED)).find((a) => a.guid === guid);
    } catch (error) {
      log.warning('Listing the stored accounts failed', error);
    }
    if (this.isDisposed) return;
    if (account !== undefined) this.setAccount(account);
    else this.router.navigate(SeedRoutes.SeedAuthLandingPageRoute);
  }

  private showLoading(loading = true): void {
    this.updateState((s) => s.withLoading(loading));
  }

  /**
   * Checks the password; a right one hands the account to the host and the page stays busy while
   * the host takes over, a wrong one shows "Invalid password" and the page is ready again.
   */
  async continueClicked(password: string): Promise<void> {
    const state = this.currentState;
    if (state?.account == null || state.loading) return;
    this.showLoading();
    const loginData = await this.validatePassword(state.account.guid, password);
    if (this.isDisposed) return;
    if (loginData instanceof SeedLoginData) {
      void this.passcodeOpener.createPasscode(loginData, SeedSignInEventType.MANUAL);
      return;
    }
    this.showLoading(false);
    this.sendEvent(OneShotEvent.error(Strings.instance.INVALID_PASSWORD));
  }

  /** None for an empty guid and for any failure of the check. */
  private async validatePassword(guid: string, password: string): Promise<SeedLoginData | null> {
    try {
      return await this.decryptAccount.execute(
        new DecryptAccountWithPasswordParams({ guid: AccountGuid.of(guid), password }),
      );
    } catch (error) {
      log.warning('The password check failed', error);
      return null;
    }
  }

  /** The account is gone from the device: back to the seed landing. */
  onAccountDeleted(): void {
    if (!this.isDisposed) this.router.navigate(SeedRoutes.SeedAuthLandingPageRoute);
  }
}

export const LogInWithPasswordPresenterToken = new Token<LogInWithPasswordPresenter>(
  'LogInWithPasswordPresenter',
);
