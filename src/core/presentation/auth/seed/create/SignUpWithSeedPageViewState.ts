/*
 * Holds the immutable state of the sign-up form and derives from it whether the user may go on.
 */
import { Data } from '@/arch/value/Data';
import type { SeedAccount } from '@/core/domain/entity/account/SeedAccount';

interface SignUpWithSeedPageViewStateProps {
  /** The generated accounts, in generation order. */
  readonly candidates: readonly SeedAccount[];
  readonly selectedIndex: number;
  readonly name: string;
  readonly nameError: string | null;
  readonly password: string;
  readonly inputValid: boolean;
  readonly isTermsAgreed: boolean;
}

export class SignUpWithSeedPageViewState extends Data<SignUpWithSeedPageViewStateProps>(
  'SignUpWithSeedPageViewState',
)({
  equality: ['candidates', 'selectedIndex', 'name', 'nameError', 'password', 'inputValid', 'isTermsAgreed'],
  secret: ['password'],
}) {
  /**
   * Static methods exist before static fields are evaluated, so withCandidates can be called here.
   */
  static readonly initial = SignUpWithSeedPageViewState.withCandidates([]);

  static withCandidates(candidates: readonly SeedAccount[]): SignUpWithSeedPageViewState {
    return new SignUpWithSeedPageViewState({
      candidates,
      selectedIndex: 0,
      name: '',
      nameError: null,
      password: '',
      inputValid: false,
      isTermsAgreed: false,
    });
  }

  /**
   * With no candidates, index 0 fails the test 0 < 0, so nothing counts as selected. With five, 0
   * to 4 pass.
   */
  get walletSelected(): boolean {
    return this.selectedIndex >= 0 && this.selectedIndex < this.candidates.length;
  }

  /**
   * Gives undefined for an index outside the list, so callers must check it.
   */
  get selectedWallet(): SeedAccount | undefined {
    return this.candidates[this.selectedIndex];
  }

  /**
   * False until candidates exist, even when the fields are valid and the terms accepted.
   */
  get canBeContinued(): boolean {
    return this.inputValid && this.walletSelected && this.isTermsAgreed;
  }

  /** The next state; a name error not passed on is cleared. */
  next(changes: Partial<Omit<SignUpWithSeedPageViewStateProps, 'candidates'>>): SignUpWithSeedPageViewState {
    return this.copyWith({ nameError: null, ...changes });
  }
}
