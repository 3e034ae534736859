import { Token } from '@/arch/di/ServiceLocator';
import { Presenter } from '@/arch/presentation/base/Presenter';
import { ArgumentError } from '@/arch/error/ArgumentError';
import { SeedLoginData } from '@/core/domain/entity/account/LoginData';
import type { SeedAccount } from '@/core/domain/entity/account/SeedAccount';
import type { AccountNameValidator } from '@/core/domain/validator/AccountNameValidator';
import type { PasswordConfirmationValidator } from '@/core/domain/validator/PasswordConfirmationValidator';
import type { PasswordValidator } from '@/core/domain/validator/PasswordValidator';
import { NameAndPasswordCheck } from '@/core/presentation/auth/seed/NameAndPasswordCheck';
import {
  SeedSignInEventType,
  type SeedSignInPasscodeOpener,
} from '@/core/presentation/auth/seed/SeedSignInPasscodeOpener';
import { SetNameAndPasswordPageViewState } from './SetNameAndPasswordPageViewState';

/** Name and password of an imported account, then the hand-over to the host. */
export class SetNameAndPasswordPresenter extends Presenter<SetNameAndPasswordPageViewState> {
  signInEventType: SeedSignInEventType = SeedSignInEventType.MANUAL;
  private readonly checks: NameAndPasswordCheck;

  constructor(
    passwordValidator: PasswordValidator,
    confirmationValidator: PasswordConfirmationValidator,
    nameValidator: AccountNameValidator,
    private readonly passcodeOpener: SeedSignInPasscodeOpener,
  ) {
    super();
    this.checks = new NameAndPasswordCheck(passwordValidator, confirmationValidator, nameValidator);
  }

  /** Starts the page for the account; later calls for the same account keep what was typed. */
  setAccount(account: SeedAccount): void {
    const current = this.currentState;
    if (current !== undefined && current.address === account.address) return;
    this.setNewState(SetNameAndPasswordPageViewState.of(account.seed, account.address));
  }

  /** Checks [name, password, confirmation]; only the check of the latest values reaches the screen. */
  async validateData(values: readonly [string, string, string]): Promise<void> {
    const result = await this.checks.check(values);
    if (result !== null) this.updateState((s) => s.copyWith(result));
  }

  validatePassword = (password: string): string | null => this.checks.validatePassword(password);

  /** Compares with the password as the form holds it now, not as the last finished check saw it. */
  validatePasswordConfirmation = (password: string, confirmation: string): string | null =>
    this.checks.validateConfirmation(password, confirmation);

  /**
   * Hands the login to the host, once while its passcode screen is open; the host's screen takes
   * over. A screen closed without finishing gives "Log in" back.
   */
  continueClicked(): void {
    const state = this.currentState;
    if (state === undefined) throw new ArgumentError('No state to log in with');
    if (!state.canLogIn) return;
    this.setNewState(state.copyWith({ handedOver: true }));
    const loginData = new SeedLoginData({
      name: state.name,
      secret: state.seed,
      address: state.address,
      password: state.password,
    });
    void this.passcodeOpener.createPasscode(loginData, this.signInEventType).then((taken) => {
      if (!taken) this.passcodeScreenClosed();
    });
  }

  /** The host's passcode screen is gone (closed, or the app is back in front): "Log in" works again. */
  passcodeScreenClosed(): void {
    this.updateState((s) => (s.handedOver ? s.copyWith({ handedOver: false }) : s));
  }
}

export const SetNameAndPasswordPresenterToken = new Token<SetNameAndPasswordPresenter>(
  'SetNameAndPasswordPresenter',
);
