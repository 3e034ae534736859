import { Token } from '@/arch/di/ServiceLocator';
import { EventStreamPresenter } from '@/arch/presentation/base/EventStreamPresenter';
import { OneShotEvent } from '@/arch/presentation/base/OneShotEvent';
import { Strings } from '@/core/constants/Strings';
import type { EmailVerificationStrategy } from '@/core/domain/repository/EmailVerificationStrategy';
import { StringExt } from '@/core/extension/StringExt';
import { ErrorExtension } from '@/core/presentation/error/ErrorExtension';
import { clipboardCode } from '@/core/presentation/kit/code/clipboardCode';
import { CODE_LENGTH } from '@/core/presentation/kit/code/VerifyCode';
import type { ClipboardPort } from '@/core/presentation/kit/port/ClipboardPort';
import { EmailVerificationViewState } from './EmailVerificationViewState';

/** Seconds between two sends of a code. */
export const RESEND_SECONDS = 60;

/** Requests, resends and checks an e-mailed code through the strategy the page was opened with. */
export class EmailVerificationPresenter extends EventStreamPresenter<EmailVerificationViewState> {
  private strategy: EmailVerificationStrategy | null = null;
  private email = '';
  private password = '';
  private countdownRunning = false;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly clipboard: ClipboardPort) {
    super();
    this.subscriptions.push({ unsubscribe: () => this.cancelTimer() });
  }

  override initState(): void {
    this.setNewState(EmailVerificationViewState.idle);
  }

  /** Called once by the page; requests the first code. */
  setup(strategy: EmailVerificationStrategy, email: string, password: string): void {
    if (this.strategy !== null) return;
    this.strategy = strategy;
    this.email = email;
    this.password = password;
    void this.requestCode();
  }

  private async requestCode(): Promise<void> {
    try {
      this.email = await this.requireStrategy().requestVerificationCode(this.email);
    } catch {
      this.failedToSend();
    }
  }

  /**
   * Starts the countdown unless it runs; with `withEmailRequest` a code is sent too. The listener
   * receives the remaining seconds as text on every tick, and the empty text when it ends.
   */
  startResendEmailTimer(listener: (remaining: string) => void, withEmailRequest = false): void {
    if (this.countdownRunning || this.isDisposed) return;
    this.countdownRunning = true;
    if (withEmailRequest) {
      this.requireStrategy()
        .resendVerificationCode(this.email)
        .catch(() => this.failedToSend());
    }
    this.cancelTimer();
    let tick = 0;
    this.timer = setInterval(() => {
      tick += 1;
      let remaining = '';
      if (tick <= RESEND_SECONDS) {
        remaining = String(RESEND_SECONDS - tick);
      } else {
        this.cancelTimer();
        this.countdownRunning = false;
      }
      listener(remaining);
    }, 1000);
  }

  /** Checks a complete code; `onVerified` is called with true when the strategy accepts it. */
  async check(code: string, onVerified: (verified: boolean) => void): Promise<void> {
    if (!StringExt.isNumeric(code)) {
      this.setNewState(EmailVerificationViewState.idle);
      return;
    }
    if (code.length < CODE_LENGTH) {
      this.setNewState(EmailVerificationViewState.of(code, false));
      return;
    }
    this.setNewState(EmailVerificationViewState.of(code, true));
    const texts = Strings.instance;
    try {
      const verified = await this.requireStrategy().checkVerificationCode(this.email, this.password, code);
      if (verified) {
        onVerified(true);
      } else {
        this.setNewState(EmailVerificationViewState.of(code, false, texts.WRONG_6_CODE));
      }
    } catch (error) {
      this.setNewState(
        EmailVerificationViewState.of('', false, ErrorExtension.getErrorText(error, texts.WRONG_6_CODE)),
      );
    }
  }

  fillCode(code: string): void {
    this.setNewState(EmailVerificationViewState.of(code, false));
  }

  /** The clipboard's code, or null when it holds none. */
  getEmailVerificationFromClipBoard(): Promise<string | null> {
    return clipboardCode(this.clipboard);
  }

  /** Back from the background: a code copied meanwhile is shown and checked at once. */
  async onReturnedToForeground(onVerified: (verified: boolean) => void): Promise<void> {
    const code = await this.getEmailVerificationFromClipBoard();
    if (code === null || this.isDisposed) return;
    this.fillCode(code);
    await this.check(code, onVerified);
  }

  private failedToSend(): void {
    if (this.isDisposed) return;
    this.sendEvent(OneShotEvent.error(Strings.instance.FAILED_TO_SEND_EMAIL_VERIFICATION_CODE));
  }

  private requireStrategy(): EmailVerificationStrategy {
    if (this.strategy === null) throw new Error('The page has not set up its strategy');
    return this.strategy;
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

export const EmailVerificationPresenterToken = new Token<EmailVerificationPresenter>(
  'EmailVerificationPresenter',
);
