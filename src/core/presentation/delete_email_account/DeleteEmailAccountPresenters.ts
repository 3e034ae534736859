/*
 * Runs the two interactive pages of e-mail account deletion. The first presenter compares the
 * account's available value with a limit and checks the consent word, then opens the codes page
 * with the account's one-time-code flag. The second asks for e-mail codes, takes what the user
 * types and runs the deletion, which ends on the success page, on the error page, or back on the
 * fields with a wrong-code text. Each presenter puts its start state in place in `initState`, and
 * later changes are copies derived from the current state, so `initState` has to come first.
 */
import { Token } from '@/arch/di/ServiceLocator';
import type { UseCase } from '@/arch/domain/use_case/UseCase';
import { EventStreamPresenter } from '@/arch/presentation/base/EventStreamPresenter';
import { OneShotEvent } from '@/arch/presentation/base/OneShotEvent';
import { Presenter } from '@/arch/presentation/base/Presenter';
import { FormatString } from '@/core/constants/FormatString';
import { Strings } from '@/core/constants/Strings';
import type { Account } from '@/core/domain/entity/account/Account';
import { DeleteAccountBalanceTooHugeError } from '@/core/domain/entity/account/DeleteAccountBalanceTooHugeError';
import { DeleteAccountCodeVerificationError } from '@/core/domain/entity/account/DeleteAccountCodeVerificationError';
import { EmailAccount } from '@/core/domain/entity/account/EmailAccount';
import {
  UserDeleteAccountCancelEvent,
  UserDeleteAccountContinueEvent,
  UserDeleteAccountErrorEvent,
  UserDeleteAccountShowEvent,
  UserDeleteAccountSuccessEvent,
} from '@/core/domain/entity/analytics/AnalyticsEvents';
import type { Environment } from '@/core/domain/entity/config/Environment';
import type { DeleteEmailAccountInteractor } from '@/core/domain/interactor/AccountFlowInteractors';
import type { AnalyticsManager } from '@/core/domain/provider/AnalyticsManager';
import { DeleteEmailAccountParams } from '@/core/domain/use_case/email/emailParams';
import { DoubleExt } from '@/core/extension/DoubleExt';
import type { ErrorHandler } from '@/core/presentation/error/ErrorHandler';
import {
  type DeleteAccountEnterCodesPageRouteArgs,
  type DeleteAccountErrorPageRouteArgs,
  DeleteEmailAccountRoutes as R,
} from './deleteEmailAccountRoutes';
import { DeleteAccountEnterCodesViewState, DeleteEmailAccountViewState } from './DeleteEmailAccountViewState';

/** The text that says the account is worth too much to be deleted. */
export function unableToDeleteText(limit: number | null): string {
  // A null limit fills the placeholder with an empty text instead of being passed on to the price
  // formatter.
  return FormatString.format(Strings.instance.UNABLE_DELETE_ACCOUNT_WARNING, [
    limit === null ? '' : DoubleExt.usdPrice(limit),
  ]);
}

/** The warning page: the balance limit, the consent word and the way on to the codes. */
export class DeleteEmailAccountPresenter extends Presenter<DeleteEmailAccountViewState> {
  constructor(
    private readonly interactor: DeleteEmailAccountInteractor,
    private readonly getAccount: UseCase<void, Account | null>,
    private readonly getEnvironment: UseCase<void, Environment>,
    private readonly getAvailableBalance: UseCase<void, number>,
    private readonly analytics: AnalyticsManager,
    private readonly errorHandler: ErrorHandler,
    /** Closes the module's screen when the flow is the entry's only page. */
    private readonly closeHost: () => void,
  ) {
    super();
  }

  /**
   * The start state must be set before `checkBalance` is called: that method runs synchronously up
   * to its first await, and its first update already derives from the current state.
   */
  override initState(): void {
    this.setNewState(DeleteEmailAccountViewState.start);
    void this.analytics.logEvent(UserDeleteAccountShowEvent);
    void this.checkBalance();
  }

  /** Deletable only while the available value is strictly below the network's small amount. */
  async canAccountBeDeleted(): Promise<{ readonly deletable: boolean; readonly limit: number }> {
    // The limit is read first, so if the environment fails the balance is not requested at all.
    // With a limit of 10, a value of 9.99 gives true and a value of exactly 10 gives false.
    const limit = (await this.getEnvironment.execute()).smallAmountValueInUsd;
    const value = await this.getAvailableBalance.execute();
    return { deletable: limit > value, limit };
  }

  /** Checks the limit; a failed check is shown with a way to check again, Continue stays off. */
  async checkBalance(): Promise<void> {
    // Dropping the old error here keeps a repeated check from showing the previous failure while
    // the new one is still running.
    this.updateState((s) => s.copyWith({ loadingBalance: true, balanceError: null }));
    try {
      const { deletable, limit } = await this.canAccountBeDeleted();
      this.updateState((s) =>
        s.copyWith({ canBeDeleted: deletable, minBalance: limit, loadingBalance: false }),
      );
    } catch (error) {
      // The loading flag is cleared in the same update as the result, so no state appears in which
      // loading has ended but the outcome is not yet set. `minBalance` keeps whatever an earlier
      // check stored.
      const message = this.errorHandler.handleError(error).message;
      this.updateState((s) =>
        s.copyWith({ canBeDeleted: false, loadingBalance: false, balanceError: message }),
      );
    }
  }

  /**
   * The match is exact, including case and spaces, and is made against the consent word of the
   * current language.
   */
  validateData(consent: string): void {
    this.updateState((s) => s.copyWith({ canContinue: consent === Strings.instance.I_AGREE }));
  }

  async continueClicked(): Promise<void> {
    // A rejected lookup is treated like a missing account. Either one, or an account of another
    // kind, ends the method before anything is logged or opened.
    const account = await this.getAccount.execute().catch(() => null);
    if (!(account instanceof EmailAccount)) return;
    void this.analytics.logEvent(UserDeleteAccountContinueEvent);
    const args: DeleteAccountEnterCodesPageRouteArgs = { isMFAEnabled: account.isMfaEnabled };
    void this.router.push(R.DeleteAccountEnterCodesPageRoute, args);
  }

  closeDeleteEmailAccountFlow(): void {
    const router = this.router;
    // Read before the page is closed, because closing works on this same router and could change
    // the answer. A router without a parent counts as root too, since `undefined !== true` holds.
    const atRoot = router.parent?.canGoBack() !== true;
    this.interactor.closeDeleteEmailAccountPage(router);
    if (atRoot) this.closeHost();
    void this.analytics.logEvent(UserDeleteAccountCancelEvent);
  }
}

/** The codes page: the e-mail code, the one-time code when asked for, and the deletion. */
export class DeleteAccountEnterCodesPresenter extends EventStreamPresenter<DeleteAccountEnterCodesViewState> {
  constructor(
    private readonly requestCode: UseCase<void, void>,
    private readonly checkBalanceAndDelete: UseCase<DeleteEmailAccountParams, void>,
    private readonly errorHandler: ErrorHandler,
    private readonly analytics: AnalyticsManager,
  ) {
    super();
  }

  override initState(): void {
    this.setNewState(DeleteAccountEnterCodesViewState.start);
  }

  /**
   * Call this after `initState`, which would otherwise put the flag back to false.
   */
  setup(isMFAEnabled: boolean): void {
    this.updateState((s) => s.copyWith({ isMFAEnabled }));
  }

  /**
   * Typing also clears this field's error. The view state keeps Continue off while either error
   * text is set, so without this a rejected code could not be corrected and sent again.
   */
  fillEmailCode(emailCode: string): void {
    this.updateState((s) => s.copyWith({ emailCode, emailError: '' }));
  }

  fillMfaCode(mfaCode: string): void {
    this.updateState((s) => s.copyWith({ mfaCode, mfaError: '' }));
  }

  /**
   * Requests a code without waiting for it, then sets whether "Send code" is enabled: a tap on it
   * passes false (the countdown starts), the end of the countdown true (another code goes out).
   */
  changeResendCodeState(enabled: boolean): void {
    // Not awaiting is possible because the called method catches a failed request itself; the
    // button's state does not depend on the outcome.
    void this.requestEmailVerificationCode();
    this.updateState((s) => s.copyWith({ isEnabledResendCode: enabled }));
  }

  async requestEmailVerificationCode(): Promise<void> {
    try {
      await this.requestCode.execute();
    } catch (error) {
      // The optional chaining covers a thrown null or undefined, which has no stack to read.
      const message = this.errorHandler.handleError(error, undefined, (error as Error | null)?.stack).message;
      // The presenter may have been disposed while the request was running, so this is checked
      // before sending. The message travels as a one-time event and leaves the typed codes and
      // field errors untouched.
      if (!this.isDisposed) this.sendEvent(OneShotEvent.error(message));
    }
  }

  /**
   * Pass null for `mfaCode` when no one-time code was asked for; the error branch relies on null
   * to tell "not asked" from "wrong".
   */
  async checkCodes(emailCode: string, mfaCode: string | null): Promise<void> {
    this.updateState((s) => s.copyWith({ isLoadingContinue: true }));
    try {
      await this.checkBalanceAndDelete.execute(new DeleteEmailAccountParams({ emailCode, mfaCode }));
      void this.analytics.logEvent(UserDeleteAccountSuccessEvent);
      void this.router.push(R.DeleteAccountSuccessPageRoute);
    } catch (error) {
      void this.analytics.logEvent(new UserDeleteAccountErrorEvent(error));
      if (error instanceof DeleteAccountCodeVerificationError) {
        const wrong = Strings.instance.WRONG_6_CODE;
        // Example: the e-mail code is right, the one-time code is reported invalid and `mfaCode`
        // was null. Then `emailError` is empty, `mfaError` gets the wrong-code text and
        // `isMFAEnabled` becomes true, so a one-time code is now required before Continue works
        // again.
        this.updateState((s) =>
          s.copyWith({
            emailError: error.isEmailCodeValid ? '' : wrong,
            mfaError: error.isMfaCodeValid ? '' : wrong,
            isMFAEnabled: !error.isMfaCodeValid && mfaCode === null ? true : s.isMFAEnabled,
          }),
        );
      } else {
        // Only the balance error brings its own text, built from the amount it carries; any other
        // failure hands over null.
        const args: DeleteAccountErrorPageRouteArgs = {
          errorMessage:
            error instanceof DeleteAccountBalanceTooHugeError ? unableToDeleteText(error.amount) : null,
        };
        void this.router.push(R.DeleteAccountErrorPageRoute, args);
      }
    } finally {
      // Runs after success and failure alike, since Continue stays disabled for as long as this
      // flag is set.
      this.updateState((s) => s.copyWith({ isLoadingContinue: false }));
    }
  }
}

export const DeleteEmailAccountPresenterToken = new Token<DeleteEmailAccountPresenter>(
  'DeleteEmailAccountPresenter',
);
export const DeleteAccountEnterCodesPresenterToken = new Token<DeleteAccountEnterCodesPresenter>(
  'DeleteAccountEnterCodesPresenter',
);
