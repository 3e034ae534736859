/*
 * Defines what the name-and-password page is opened with and the immutable state it shows. A state
 * starts from a seed and an address with nothing typed, and the presenter replaces it with changed
 * copies as checks finish or the login is handed over.
 */
import { Data } from '@/arch/value/Data';
import type { SeedAccount } from '@/core/domain/entity/account/SeedAccount';
import type { SeedSignInEventType } from '@/core/presentation/auth/seed/SeedSignInPasscodeOpener';

/** The arguments of the name-and-password page. */
export interface SetNameAndPasswordPageRouteArgs {
  readonly account: SeedAccount;
  readonly signInEventType: SeedSignInEventType;
}

interface SetNameAndPasswordPageViewStateProps {
  readonly inputValid: boolean;
  readonly seed: string;
  readonly name: string;
  readonly nameError: string | null;
  readonly password: string;
  readonly address: string;
  /** The login went to the host; a second press must not hand it over again. */
  readonly handedOver: boolean;
}

export class SetNameAndPasswordPageViewState extends Data<SetNameAndPasswordPageViewStateProps>(
  'SetNameAndPasswordPageViewState',
)({
  equality: ['inputValid', 'seed', 'name', 'nameError', 'password', 'address', 'handedOver'],
  secret: ['seed', 'password'],
}) {
  /**
   * Used until an account is set. Static methods exist before static fields are initialised, so
   * calling of here works although it is written below.
   */
  static readonly initial = SetNameAndPasswordPageViewState.of('', '');

  static of(seed: string, address: string): SetNameAndPasswordPageViewState {
    return new SetNameAndPasswordPageViewState({
      inputValid: false,
      seed,
      name: '',
      nameError: null,
      password: '',
      address,
      handedOver: false,
    });
  }

  /**
   * Derived rather than stored, so it cannot disagree with its two parts: valid input that was
   * already handed over gives false.
   */
  get canLogIn(): boolean {
    return this.inputValid && !this.handedOver;
  }
}
