import { type Subscription, debounceTime, take } from 'rxjs';
import { Token } from '@/arch/di/ServiceLocator';
import type { StreamedUseCase, UseCase } from '@/arch/domain/use_case/UseCase';
import type { IntercomInteractor } from '@/core/presentation/kit/port/IntercomInteractor';
import { log } from '@/arch/log/Logger';
import { EventStreamPresenter } from '@/arch/presentation/base/EventStreamPresenter';
import { OneShotEvent } from '@/arch/presentation/base/OneShotEvent';
import type { ViewState } from '@/arch/presentation/base/ViewState';
import type { DeeplinkListener, DeeplinkNavigator } from '@/core/deeplink/Deeplink';
import type { Account } from '@/core/domain/entity/account/Account';
import { EmailAccount } from '@/core/domain/entity/account/EmailAccount';
import { AccountGuid } from '@/core/domain/entity/account/AccountGuid';
import { SeedLoginData } from '@/core/domain/entity/account/LoginData';
import { SeedAccount } from '@/core/domain/entity/account/SeedAccount';
import type { AddressBookMigrationProvider } from '@/core/domain/provider/AddressBookMigrationProvider';
import type {
  SeedBackupPageRouteArgs,
  SeedBackupStrategy,
} from '@/core/presentation/auth/seed/backup/SeedBackupStrategy';
import type { ErrorHandler } from '@/core/presentation/error/ErrorHandler';
import type { SettingsInteractor } from '@/shell/ui/settings/SettingsInteractor';
import { HomeRoutes } from './homeRoutes';

/** The seed backup of the current account was skipped. */
export class SeedBackupWarningEvent extends OneShotEvent {}

/** Recommend switching two-factor authentication on. */
export class MfaAlertEvent extends OneShotEvent {}

/** What the home frame asks of the account use cases. */
export interface HomeAccounts {
  getAccount(): Promise<Account | null>;
  getCurrentGuid(): Promise<string | null>;
  isBackupSkipped(guid: AccountGuid): Promise<boolean>;
}

/** The deep-link handler goes in this long after the home screen starts. */
const DEEPLINK_DELAY_MS = 100;
/** The two-factor check waits until the balances have rested this long. */
export const MFA_CHECK_REST_MS = 10_000;

/**
 * The home frame's background duties while it exists: the backup warning, the deep-link listener,
 * the one-time two-factor recommendation and the one-time address-book migration (the page follows
 * the language switch itself). It never sets a view state.
 */
export class HomePresenter extends EventStreamPresenter<ViewState> {
  private deeplinkTimer: ReturnType<typeof setTimeout> | null = null;
  private mfaSubscription: Subscription | null = null;

  constructor(
    private readonly accounts: HomeAccounts,
    private readonly deeplinkListener: DeeplinkListener,
    private readonly deeplinkNavigator: DeeplinkNavigator,
    private readonly addressBookMigration: AddressBookMigrationProvider,
    private readonly backupStrategy: SeedBackupStrategy,
    /** The stored balances joined with their assets, again after each change. */
    private readonly assetDetails: StreamedUseCase<void, unknown>,
    private readonly mfaAlert: UseCase<void, boolean>,
    /** Opens the support chat. */
    private readonly intercom: IntercomInteractor,
    private readonly errorHandler: ErrorHandler,
    /** The host's own calls on the settings channel, answered from the entry's start. */
    private readonly hostCalls: Pick<SettingsInteractor, 'handleNativeMethods' | 'removeNativeMethods'>,
  ) {
    super();
  }

  override initState(): void {
    // A host call held until now opens its screen on the home router; the Settings tab, mounted
    // later, takes the calls over.
    this.hostCalls.handleNativeMethods(() => this.router);
    this.checkBackup().catch((error: unknown) => log.warning('Backup check failed', error));
    this.deeplinkTimer = setTimeout(() => {
      this.deeplinkTimer = null;
      this.deeplinkListener.listen((link) => link.open(this.router, this.deeplinkNavigator));
    }, DEEPLINK_DELAY_MS);
    this.watchForMfaCheck();
    this.addressBookMigration
      .migration()
      .catch((error: unknown) => log.warning('Address book migration failed', error));
  }

  /** The Support tab: opens the chat; a failure to open it is shown in the message bar. */
  async onSupportPressed(): Promise<void> {
    try {
      await this.intercom.open();
    } catch (error) {
      if (!this.isDisposed) this.sendEvent(OneShotEvent.error(this.errorHandler.handleError(error).message));
    }
  }

  /** Opens the phrase of a seed account for its backup. */
  async onSeedBackupSnackBarPressed(): Promise<void> {
    const [account, guid] = await Promise.all([this.accounts.getAccount(), this.accounts.getCurrentGuid()]);
    if (!(account instanceof SeedAccount) || guid === null) return;
    const args: SeedBackupPageRouteArgs = {
      seedLoginData: new SeedLoginData({
        guid,
        name: account.name,
        secret: account.seed,
        address: account.address,
        password: '',
      }),
      strategy: this.backupStrategy,
    };
    void this.router.push(HomeRoutes.SeedBackupPageRoute, args);
  }

  /** Opens the two-factor switch-on flow for an e-mail account. */
  async onMfaAlertSnackBarPressed(): Promise<void> {
    const account = await this.accounts.getAccount();
    if (account instanceof EmailAccount)
      void this.router.push(HomeRoutes.ToggleMfaFlowRoute, { enable: true });
  }

  override dispose(): void {
    this.hostCalls.removeNativeMethods();
    if (this.deeplinkTimer !== null) clearTimeout(this.deeplinkTimer);
    else this.deeplinkListener.dispose();
    this.mfaSubscription?.unsubscribe();
    this.mfaSubscription = null;
    super.dispose();
  }

  private async checkBackup(): Promise<void> {
    const guid = await this.accounts.getCurrentGuid();
    if (guid === null || guid === '') return;
    if (await this.accounts.isBackupSkipped(new AccountGuid({ value: guid }))) {
      this.sendEvent(new SeedBackupWarningEvent());
    }
  }

  /** Once the balances rest, asks once whether to recommend two-factor authentication. */
  private watchForMfaCheck(): void {
    const subscription = this.assetDetails
      .execute()
      .pipe(debounceTime(MFA_CHECK_REST_MS), take(1))
      .subscribe({
        next: () => {
          this.mfaSubscription = null;
          this.checkMfa().catch((error: unknown) => log.warning('Two-factor check failed', error));
        },
        error: (error: unknown) => {
          this.mfaSubscription = null;
          log.warning('Balances unreadable for the two-factor check', error);
        },
      });
    if (!subscription.closed) this.mfaSubscription = subscription;
  }

  private async checkMfa(): Promise<void> {
    if (await this.mfaAlert.execute()) this.sendEvent(new MfaAlertEvent());
  }
}

export const HomePresenterToken = new Token<HomePresenter>('HomePresenter');
