import { Token } from '@/arch/di/ServiceLocator';
import { EventStreamPresenter } from '@/arch/presentation/base/EventStreamPresenter';
import { log } from '@/arch/log/Logger';
import { AccountType } from '@/core/domain/entity/account/AccountType';
import { SeedLoginData } from '@/core/domain/entity/account/LoginData';
import { UserSignUpStartEvent } from '@/core/domain/entity/analytics/AnalyticsEvents';
import type { AnalyticsManager } from '@/core/domain/provider/AnalyticsManager';
import { SeedAccount } from '@/core/domain/entity/account/SeedAccount';
import type { CryptographyManager } from '@/core/domain/manager/CryptographyManager';
import { chainIdOf, type CurrentEnvironmentSource } from '@/core/domain/provider/CurrentEnvironmentSource';
import type { AccountNameValidator } from '@/core/domain/validator/AccountNameValidator';
import type { PasswordConfirmationValidator } from '@/core/domain/validator/PasswordConfirmationValidator';
import type { PasswordValidator } from '@/core/domain/validator/PasswordValidator';
import { NameAndPasswordCheck } from '@/core/presentation/auth/seed/NameAndPasswordCheck';
import { SeedRoutes } from '@/core/presentation/auth/authRoutes';
import type {
  SeedBackupPageRouteArgs,
  SeedBackupStrategy,
} from '@/core/presentation/auth/seed/backup/SeedBackupStrategy';
import { SignUpWithSeedPageViewState } from './SignUpWithSeedPageViewState';

/** How many accounts the user chooses from. */
export const CANDIDATE_COUNT = 5;

/** A new seed account: five candidates, a name and a password, then the backup of the phrase. */
export class SignUpWithSeedPagePresenter extends EventStreamPresenter<SignUpWithSeedPageViewState> {
  private readonly checks: NameAndPasswordCheck;

  constructor(
    passwordValidator: PasswordValidator,
    confirmationValidator: PasswordConfirmationValidator,
    nameValidator: AccountNameValidator,
    private readonly environment: CurrentEnvironmentSource,
    private readonly analytics: AnalyticsManager,
    private readonly backupStrategy: SeedBackupStrategy,
    private readonly cryptography: CryptographyManager,
  ) {
    super();
    this.checks = new NameAndPasswordCheck(passwordValidator, confirmationValidator, nameValidator);
  }

  override initState(): void {
    // A state from the start, so that what is typed (or filled in) before the candidates are made
    // is kept: the candidates join it, they do not replace it.
    this.setNewState(SignUpWithSeedPageViewState.initial);
    this.analytics
      .logEvent(new UserSignUpStartEvent(AccountType.SEED))
      .catch((error: unknown) => log.warning('Reporting the event failed', error));
    void this.generate().catch((error: unknown) => log.warning('Generating new accounts failed', error));
  }

  private async generate(): Promise<void> {
    const chainId = chainIdOf((await this.environment.execute()).scheme);
    const candidates = await Promise.all(
      Array.from({ length: CANDIDATE_COUNT }, () =>
        SeedAccount.create(this.cryptography.randomSeed(), chainId),
      ),
    );
    this.updateState((s) => s.copyWith({ candidates }));
  }

  /** Checks [name, password, confirmation]; only the check of the latest values reaches the screen. */
  async validateData(values: readonly [string, string, string]): Promise<void> {
    const result = await this.checks.check(values);
    if (result !== null) this.updateState((s) => s.next(result));
  }

  validatePassword = (password: string): string | null => this.checks.validatePassword(password);

  /** Compares with the password as the form holds it now, not as the last finished check saw it. */
  validatePasswordConfirmation = (password: string, confirmation: string): string | null =>
    this.checks.validateConfirmation(password, confirmation);

  avatarClicked(index: number): void {
    this.updateState((s) => s.next({ selectedIndex: index, nameError: s.nameError }));
  }

  setTermsAgree(flag: boolean): void {
    this.updateState((s) => s.next({ isTermsAgreed: flag }));
  }

  continueClicked(): void {
    const state = this.currentState;
    const wallet = state?.selectedWallet;
    if (state === undefined || wallet === undefined || !state.canBeContinued) return;
    const loginData = new SeedLoginData({
      name: state.name,
      secret: wallet.seed,
      address: wallet.address,
      password: state.password,
      backupSkipped: false,
    });
    const args: SeedBackupPageRouteArgs = { seedLoginData: loginData, strategy: this.backupStrategy };
    void this.router.push(SeedRoutes.SeedBackupPageRoute, args);
  }
}

export const SignUpWithSeedPagePresenterToken = new Token<SignUpWithSeedPagePresenter>(
  'SignUpWithSeedPagePresenter',
);
