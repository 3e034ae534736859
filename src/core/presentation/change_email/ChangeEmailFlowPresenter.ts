import { Token } from '@/arch/di/ServiceLocator';
import type { UseCase } from '@/arch/domain/use_case/UseCase';
import { log } from '@/arch/log/Logger';
import type { AppRouter } from '@/arch/presentation/base/AppRouter';
import { EventStreamPresenter } from '@/arch/presentation/base/EventStreamPresenter';
import { OneShotEvent } from '@/arch/presentation/base/OneShotEvent';
import type { PageRoute } from '@/arch/presentation/base/RouteTable';
import { Strings } from '@/core/constants/Strings';
import type { Account } from '@/core/domain/entity/account/Account';
import { EmailAccount } from '@/core/domain/entity/account/EmailAccount';
import { StateError } from '@/arch/error/StateError';
import type { ChangeEmailFlowInteractor } from '@/core/domain/interactor/AccountFlowInteractors';
import type { EmailVerificationStrategy } from '@/core/domain/repository/EmailVerificationStrategy';
import type { ErrorHandler } from '@/core/presentation/error/ErrorHandler';
import type { OtpStrategy } from '@/core/presentation/mfa/otp/OtpStrategy';
import {
  type ChangeEmailEmailVerificationStepRouteArgs,
  type ChangeEmailOtpStepRouteArgs,
  type ChangeEmailPageRouteArgs,
  ChangeEmailRoutes as R,
} from './changeEmailRoutes';

type NoViewState = Readonly<Record<string, never>>;

/**
 * Drives the three steps of the e-mail change in the flow's own router, each replacing the one
 * before: proof of control (one-time code or a code to the current address), the new address, and
 * a code to the new address; then the host learns the new address and the flow closes.
 */
export class ChangeEmailFlowPresenter extends EventStreamPresenter<NoViewState> {
  private nested: AppRouter | null = null;

  constructor(
    private readonly getAccount: UseCase<void, Account | null>,
    private readonly otpStrategy: OtpStrategy,
    private readonly emailStrategy: EmailVerificationStrategy,
    private readonly interactor: ChangeEmailFlowInteractor,
    private readonly errorHandler: ErrorHandler,
    /** Closes the module's screen when the flow is the entry's only page. */
    private readonly closeHost: () => void,
  ) {
    super();
  }

  override initState(): void {}

  /** The flow's own router, which its step pages hand in once they show. */
  attachFlowRouter(router: AppRouter): void {
    this.nested = router;
  }

  private flowRouter(): AppRouter {
    if (this.nested === null) throw new StateError('The change-e-mail router is not there yet');
    return this.nested;
  }

  async isMfaEnabled(): Promise<boolean> {
    let account: Account | null;
    try {
      account = await this.getAccount.execute();
    } catch {
      account = null;
    }
    if (!(account instanceof EmailAccount)) throw new StateError('Not an email account');
    return account.isMfaEnabled;
  }

  /** Step 1: the one-time code with two-factor sign-in on, else a code to the current address. */
  firstStep(mfaEnabled: boolean): PageRoute {
    if (mfaEnabled) {
      const params: ChangeEmailOtpStepRouteArgs = {
        otpStrategy: this.otpStrategy,
        onSuccess: () => this.openChangeEmailPage(),
      };
      return { name: R.ChangeEmailOtpStepRoute, params };
    }
    const params: ChangeEmailEmailVerificationStepRouteArgs = {
      emailVerificationStrategy: this.emailStrategy,
      email: '',
      humanReadableStepIndex: 1,
      pageTitle: Strings.instance.VERIFY_YOUR_EMAIL,
      onSuccess: () => this.openChangeEmailPage(),
    };
    return { name: R.ChangeEmailEmailVerificationStepRoute, params };
  }

  openChangeEmailPage(): void {
    const params: ChangeEmailPageRouteArgs = {
      onSuccess: (email) => this.openNewEmailVerificationPage(email),
    };
    void this.flowRouter().replace(R.ChangeEmailPageRoute, params);
  }

  openNewEmailVerificationPage(email: string): void {
    const params: ChangeEmailEmailVerificationStepRouteArgs = {
      emailVerificationStrategy: this.emailStrategy,
      email,
      humanReadableStepIndex: 3,
      pageTitle: Strings.instance.VERIFY_NEW_EMAIL,
      onSuccess: () => this.finishChangeEmailFlow(email),
    };
    void this.flowRouter().replace(R.ChangeEmailEmailVerificationStepRoute, params);
  }

  /**
   * Records the verified address on the host and closes the flow. The provider already holds the
   * new address, so a failure is shown and passed on: the step offers to try again.
   */
  async finishChangeEmailFlow(email: string): Promise<void> {
    const router = this.router;
    const atRoot = !router.canGoBack();
    try {
      await this.interactor.finishChangeEmailFlow(router, email);
    } catch (error) {
      log.warning('The host did not take the new e-mail address', error);
      if (!this.isDisposed) {
        this.sendEvent(OneShotEvent.error(this.errorHandler.handleError(error).message));
      }
      throw error;
    }
    if (atRoot) this.closeHost();
  }

  closeChangeEmailFlow(): void {
    const router = this.router;
    const atRoot = !router.canGoBack();
    this.interactor.closeChangeEmailFlow(router);
    if (atRoot) this.closeHost();
  }
}

export const ChangeEmailFlowPresenterToken = new Token<ChangeEmailFlowPresenter>('ChangeEmailFlowPresenter');
