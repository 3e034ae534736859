/*
 * Holds the read-only snapshots that the deletion presenters publish and their pages show. A
 * presenter begins with the static `start` value and derives each later one with `copyWith`.
 * Whether Continue or the limit warning appears is computed by getters from the stored fields, so
 * those answers cannot drift away from the data.
 */
import { Data } from '@/arch/value/Data';

interface DeleteEmailAccountViewStateProps {
  readonly canContinue: boolean;
  readonly canBeDeleted: boolean;
  readonly loadingBalance: boolean;
  /** The limit in US dollars, once known. */
  readonly minBalance: number | null;
  /** The balance check failed; the page offers to check again. */
  readonly balanceError: string | null;
}

/**
 * The equality list names every property of the interface above, so a property added there belongs
 * in this list too.
 */
export class DeleteEmailAccountViewState extends Data<DeleteEmailAccountViewStateProps>(
  'DeleteEmailAccountViewState',
)({ equality: ['canContinue', 'canBeDeleted', 'loadingBalance', 'minBalance', 'balanceError'] }) {
  /**
   * Loading starts as true, which keeps the limit warning hidden until the first check has
   * finished.
   */
  static readonly start = new DeleteEmailAccountViewState({
    canContinue: false,
    canBeDeleted: false,
    loadingBalance: true,
    minBalance: null,
    balanceError: null,
  });

  get isContinueEnabled(): boolean {
    return this.canContinue && this.canBeDeleted;
  }

  /**
   * True only after a completed check that refused deletion: a running check and a failed one both
   * leave `canBeDeleted` unproven.
   */
  get showsLimitWarning(): boolean {
    return !this.canBeDeleted && !this.loadingBalance && this.balanceError === null;
  }
}

interface DeleteAccountEnterCodesViewStateProps {
  readonly emailCode: string;
  readonly mfaCode: string;
  readonly isMFAEnabled: boolean;
  readonly isLoadingContinue: boolean;
  readonly isEnabledResendCode: boolean;
  readonly mfaError: string;
  readonly emailError: string;
}

export class DeleteAccountEnterCodesViewState extends Data<DeleteAccountEnterCodesViewStateProps>(
  'DeleteAccountEnterCodesViewState',
)({
  equality: [
    'emailCode',
    'mfaCode',
    'isMFAEnabled',
    'isLoadingContinue',
    'isEnabledResendCode',
    'mfaError',
    'emailError',
  ],
  secret: ['emailCode', 'mfaCode'],
}) {
  static readonly start = new DeleteAccountEnterCodesViewState({
    emailCode: '',
    mfaCode: '',
    isMFAEnabled: false,
    isLoadingContinue: false,
    isEnabledResendCode: true,
    mfaError: '',
    emailError: '',
  });

  /**
   * Only the length is tested, not that the characters are digits. With `isMFAEnabled` false,
   * "123456" as the e-mail code is enough; with it true, a five-character one-time code keeps the
   * button off.
   */
  get isContinueEnabled(): boolean {
    return (
      this.emailCode.length === 6 &&
      (this.mfaCode.length === 6 || !this.isMFAEnabled) &&
      this.mfaError === '' &&
      this.emailError === '' &&
      !this.isLoadingContinue
    );
  }
}
