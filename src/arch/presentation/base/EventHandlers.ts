import type { AppRouter } from './AppRouter';
import type { MessageBarHost } from './MessageBar';
import {
  DismissMessageEvent,
  ErrorMessageEvent,
  type OneShotEvent,
  SuccessMessageEvent,
  UserErrorEvent,
} from './OneShotEvent';
import { AppError } from '@/arch/error/AppError';

/** What a page offers its handlers on every build. */
export interface PageContext {
  readonly messageBarHost: MessageBarHost | null;
  readonly router: AppRouter | null;
}

/** The handler contract of a page's chain. */
export interface OneShotEventHandlerMixin {
  attach(context: PageContext): void;
  detach(): void;
  handle(event: OneShotEvent): void;
}

export class ConcurrentModificationError extends AppError {
  override readonly name = 'ConcurrentModificationError';
  constructor() {
    super('Concurrent modification during iteration');
  }
}

/**
 * Offers the event to the handlers in order until one marks it handled. The first handler is always
 * offered it; the list must not change meanwhile. An error thrown by a handler ends the dispatch.
 */
export function dispatchEvent(chain: readonly OneShotEventHandlerMixin[], event: OneShotEvent): void {
  const length = chain.length;
  for (let i = 0; i < length; i++) {
    const handler = chain[i] as OneShotEventHandlerMixin;
    handler.handle(event);
    if (chain.length !== length) throw new ConcurrentModificationError();
    if (event.handled) return;
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventClass<T> = abstract new (...args: any[]) => T;

/** A handler of one event class: reacts, then marks the event handled. */
export abstract class TypedEventHandler<T extends OneShotEvent> implements OneShotEventHandlerMixin {
  protected constructor(private readonly eventClass: EventClass<T>) {}

  attach(_context: PageContext): void {}
  detach(): void {}

  handle(event: OneShotEvent): void {
    if (event instanceof this.eventClass) {
      this.handleTypedEvent(event);
      event.handled = true;
    }
  }

  protected abstract handleTypedEvent(event: T): void;
}

/** The success bar under white text: the design's green at the shade that reads at 4.5:1. */
export const SUCCESS_BAR_COLOR = '#3A8702';
/** The error bar under white text: the error red's shade that reads at 4.5:1. */
export const ERROR_BAR_COLOR = '#D01E22';
export const DEFAULT_BAR_DURATION_MS = 3000;

/** The default handler: shows success and error messages in the page's message bar. */
export class SnackBarEventHandler implements OneShotEventHandlerMixin {
  private host: MessageBarHost | null = null;

  constructor(
    readonly durationMs = DEFAULT_BAR_DURATION_MS,
    readonly hideCurrent = true,
    private readonly errorColor = ERROR_BAR_COLOR,
  ) {}

  attach(context: PageContext): void {
    this.host = context.messageBarHost;
  }

  detach(): void {
    if (this.hideCurrent && this.host !== null) this.host.hideCurrentMessageBar();
    this.host = null;
  }

  handle(event: OneShotEvent): void {
    if (this.host === null) return;
    if (event instanceof DismissMessageEvent) {
      this.host.hideCurrentMessageBar();
      event.handled = true;
      return;
    }
    let color: string;
    if (event instanceof SuccessMessageEvent) color = SUCCESS_BAR_COLOR;
    else if (event instanceof ErrorMessageEvent) color = this.errorColor;
    else return;
    if (this.hideCurrent) this.host.hideCurrentMessageBar();
    this.host.showMessageBar({
      message: event.message,
      backgroundColor: color,
      textColor: '#FFFFFF',
      durationMs: this.durationMs,
    });
    event.handled = true;
  }
}

/** Shows a user error's message in the message bar; marks the event handled even without a host. */
export class SnackbarErrorHandler extends TypedEventHandler<UserErrorEvent> {
  private readonly bar = new SnackBarEventHandler(DEFAULT_BAR_DURATION_MS, true);

  constructor() {
    super(UserErrorEvent);
  }

  override attach(context: PageContext): void {
    this.bar.attach(context);
  }

  override detach(): void {
    this.bar.detach();
  }

  protected handleTypedEvent(event: UserErrorEvent): void {
    this.bar.handle(new ErrorMessageEvent(event.error.message));
  }
}
