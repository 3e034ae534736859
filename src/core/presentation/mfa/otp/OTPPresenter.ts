/*
 * Runs a one-time code through its checks and publishes each stage as a view state. Typed codes
 * enter at checkOtpCode, while a code found on the clipboard is first shown as filled and then
 * takes the same path. The strategy must be set before a check; its response goes to the caller's
 * callback, and its failure becomes a refused state.
 */
import { Token } from '@/arch/di/ServiceLocator';
import { Presenter } from '@/arch/presentation/base/Presenter';
import { CognitoClientException } from '@/core/domain/error/CognitoClientException';
import { StateError } from '@/arch/error/StateError';
import { StringExt } from '@/core/extension/StringExt';
import { clipboardCode } from '@/core/presentation/kit/code/clipboardCode';
import { CODE_LENGTH } from '@/core/presentation/kit/code/VerifyCode';
import type { ClipboardPort } from '@/core/presentation/kit/port/ClipboardPort';
import type { OtpStrategy, OtpStrategyResponse } from './OtpStrategy';
import {
  EmptyOTPViewState,
  FilledOTPViewState,
  IncompleteOTPViewState,
  IncorrectOTPViewState,
  LoadingOTPViewState,
  type OTPViewState,
} from './OTPViewState';

/** Shown for every failure that is not the identity provider's own answer. */
export const OTP_NOT_FOUND = 'Not Found';

/** Hands a six-digit code to the page's strategy and shows how it went. */
export class OTPPresenter extends Presenter<OTPViewState> {
  private otpStrategy: OtpStrategy | null = null;

  constructor(private readonly clipboard: ClipboardPort) {
    super();
  }

  set strategy(strategy: OtpStrategy) {
    // One presenter serves one strategy for its whole life, so a second assignment fails even with
    // the same object.
    if (this.otpStrategy !== null) throw new StateError('The one-time code strategy is already set');
    this.otpStrategy = strategy;
  }

  override initState(): void {
    this.setNewState(new EmptyOTPViewState());
  }

  async checkOtpCode(code: string, onResponse: (response: OtpStrategyResponse) => void): Promise<void> {
    // Text that is not numeric clears the cells, whereas a short numeric code is kept in the state
    // below.
    if (!StringExt.isNumeric(code)) {
      this.setNewState(new EmptyOTPViewState());
      return;
    }
    if (code.length < CODE_LENGTH) {
      this.setNewState(new IncompleteOTPViewState(code));
      return;
    }
    this.setNewState(new LoadingOTPViewState(code));
    let response: OtpStrategyResponse;
    try {
      if (this.otpStrategy === null) throw new StateError('No one-time code strategy');
      response = await this.otpStrategy.checkVerificationCode(code);
    } catch (error) {
      // Only the identity provider's message reaches the user. An MfaNotSwitchedError, for
      // example, is shown as "Not Found".
      this.setNewState(
        new IncorrectOTPViewState(error instanceof CognitoClientException ? error.message : OTP_NOT_FOUND),
      );
      return;
    }
    // Called outside the try, so an error thrown by the callback is not shown as a refused code.
    // The state stays loading, as the page is expected to close.
    onResponse(response);
  }

  fillCode(code: string): void {
    this.setNewState(new FilledOTPViewState(code));
  }

  /** The clipboard's code, or null when it holds none. */
  codeFromClipboard(): Promise<string | null> {
    return clipboardCode(this.clipboard);
  }

  /** Back from the background: a code copied meanwhile is shown and checked at once. */
  async onReturnedToForeground(onResponse: (response: OtpStrategyResponse) => void): Promise<void> {
    const code = await this.codeFromClipboard();
    // The presenter may have been disposed while the clipboard was being read.
    if (code === null || this.isDisposed) return;
    this.fillCode(code);
    await this.checkOtpCode(code, onResponse);
  }
}

export const OTPPresenterToken = new Token<OTPPresenter>('OTPPresenter');
