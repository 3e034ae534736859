import { Token } from '@/arch/di/ServiceLocator';
import { AppError } from '@/arch/error/AppError';
import type { UseCase } from '@/arch/domain/use_case/UseCase';
import type { AppRouter } from '@/arch/presentation/base/AppRouter';
import { Presenter } from '@/arch/presentation/base/Presenter';
import type { EmailUserData } from '@/core/domain/entity/account/EmailNotVerifiedException';
import type { ToggleMfaInteractor } from '@/core/domain/interactor/AccountFlowInteractors';
import type { EmailVerificationStrategy } from '@/core/domain/repository/EmailVerificationStrategy';
import {
  ManageMfaOtpStrategyResponse,
  type OtpStrategy,
  type OtpStrategyResponse,
} from '@/core/presentation/mfa/otp/OtpStrategy';
import { MfaRoutes } from './mfaRoutes';
import {
  EmptyRegisterMfaViewState,
  GeneratedCodeRegisterMfaViewState,
  RegisterMfaErrorViewState,
  type RegisterMfaViewState,
} from './RegisterMfaViewState';

/** The start pages have no view state of their own. */
type NoViewState = Readonly<Record<string, never>>;

/** The identity provider took the code but did not switch two-factor sign-in. */
export class MfaNotSwitchedError extends AppError {
  override readonly name = 'MfaNotSwitchedError';
  constructor() {
    super('Two-factor authentication was not switched');
  }
}

let nextKey = 0;

/** A switch flow, run once from its first `start`: the e-mail code first, then the rest. */
abstract class MfaSwitchPresenter extends Presenter<NoViewState> {
  private started = false;

  constructor(private readonly emailStrategy: EmailVerificationStrategy) {
    super();
  }

  override initState(): void {}

  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const router = this.router;
    const key = this.emailPageKey();
    const verified = await router.push(MfaRoutes.EmailVerificationPageRoute, {
      email: '',
      password: '',
      strategy: this.emailStrategy,
      ...(key !== undefined ? { key } : {}),
    });
    await this.afterEmail(router, verified === true);
  }

  /** The e-mail code page's own key, when each flow needs a fresh page. */
  protected emailPageKey(): string | undefined {
    return undefined;
  }

  /** The flow after the e-mail code page: `verified` when the code was taken. */
  protected abstract afterEmail(router: AppRouter, verified: boolean): Promise<void>;
}

/** Drives the enable flow: the e-mail code, then the download page (which leads on to the key). */
export class EnableMfaPresenter extends MfaSwitchPresenter {
  constructor(
    emailStrategy: EmailVerificationStrategy,
    private readonly interactor: ToggleMfaInteractor,
  ) {
    super(emailStrategy);
  }

  protected override emailPageKey(): string {
    return `enable-mfa-${++nextKey}`;
  }

  protected async afterEmail(router: AppRouter, verified: boolean): Promise<void> {
    if (verified) await router.push(MfaRoutes.DownloadMfaAppPageRoute);
    this.interactor.closeMfaFlow(router);
  }
}

/**
 * Drives the disable flow: the e-mail code, then one-time codes until the provider switched the
 * setting off; only then is the account stored with it off. Going back from either page closes it.
 */
export class DisableMfaPresenter extends MfaSwitchPresenter {
  constructor(
    emailStrategy: EmailVerificationStrategy,
    private readonly otpStrategy: OtpStrategy,
    private readonly interactor: ToggleMfaInteractor,
  ) {
    super(emailStrategy);
  }

  protected async afterEmail(router: AppRouter, verified: boolean): Promise<void> {
    if (verified) {
      const response = await router.push<OtpStrategyResponse>(MfaRoutes.OTPPageRoute, {
        otpStrategy: new SwitchRequiredOtpStrategy(this.otpStrategy),
      });
      if (response instanceof ManageMfaOtpStrategyResponse && response.switched) {
        await this.interactor.finishDisableMfaFlow(router);
        return;
      }
    }
    this.interactor.closeMfaFlow(router);
  }
}

/**
 * Keeps the code page open until the setting really switched: a check the provider did not
 * answer with success fails like any other failed check, so the page shows it and waits.
 */
export class SwitchRequiredOtpStrategy implements OtpStrategy {
  constructor(private readonly inner: OtpStrategy) {}

  async checkVerificationCode(code: string): Promise<OtpStrategyResponse> {
    const response = await this.inner.checkVerificationCode(code);
    if (!(response instanceof ManageMfaOtpStrategyResponse) || !response.switched) {
      throw new MfaNotSwitchedError();
    }
    return response;
  }

  toString(): string {
    return `SwitchRequiredOtpStrategy(${String(this.inner)})`;
  }
}

export class DownloadMfaAppPresenter extends Presenter<NoViewState> {
  override initState(): void {}

  continueClicked(): void {
    void this.router.push(MfaRoutes.RegisterMfaPageRoute);
  }
}

/** The key page: reads a new TOTP secret, builds its link and checks the first one-time code. */
export class RegisterMfaPresenter extends Presenter<RegisterMfaViewState> {
  constructor(
    private readonly getMfaCode: UseCase<void, string>,
    private readonly getUserData: UseCase<void, EmailUserData>,
    private readonly otpStrategy: OtpStrategy,
    private readonly interactor: ToggleMfaInteractor,
    private readonly issuerName: string,
  ) {
    super();
  }

  override initState(): void {
    this.setNewState(new EmptyRegisterMfaViewState());
    void this.readSecret();
  }

  private async readSecret(): Promise<void> {
    let next: RegisterMfaViewState;
    try {
      next = new GeneratedCodeRegisterMfaViewState(await this.getMfaCode.execute());
    } catch {
      next = new RegisterMfaErrorViewState();
    }
    if (!this.isDisposed) this.setNewState(next);
  }

  /** The authenticator link; its parts go in as they are, as authenticator apps expect them. */
  async generateQrCodeString(secret: string): Promise<string> {
    const { email } = await this.getUserData.execute();
    return `otpauth://totp/${email}?secret=${secret}&issuer=${this.issuerName}`;
  }

  async continueClicked(): Promise<void> {
    const router = this.router;
    const response = await router.push<OtpStrategyResponse>(MfaRoutes.OTPPageRoute, {
      otpStrategy: this.otpStrategy,
    });
    if (response instanceof ManageMfaOtpStrategyResponse && response.switched) {
      await this.interactor.finishEnableMfaFlow(router);
    }
  }
}

export const EnableMfaPresenterToken = new Token<EnableMfaPresenter>('EnableMfaPresenter');
export const DisableMfaPresenterToken = new Token<DisableMfaPresenter>('DisableMfaPresenter');
export const DownloadMfaAppPresenterToken = new Token<DownloadMfaAppPresenter>('DownloadMfaAppPresenter');
export const RegisterMfaPresenterToken = new Token<RegisterMfaPresenter>('RegisterMfaPresenter');
