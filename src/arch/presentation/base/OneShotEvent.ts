import { valueEquals, hashOf } from '@/arch/value/equality';

/** A UI event delivered once; a handler that takes it sets `handled`. */
export abstract class OneShotEvent {
  handled = false;

  static success(message: string): OneShotEvent {
    return new SuccessMessageEvent(message);
  }

  static error(message: string): OneShotEvent {
    return new ErrorMessageEvent(message);
  }

  /** Takes the page's message bar away: what it reported is fixed, or a later step succeeded. */
  static dismissMessage(): OneShotEvent {
    return new DismissMessageEvent();
  }
}

export class DismissMessageEvent extends OneShotEvent {}

export class SuccessMessageEvent extends OneShotEvent {
  constructor(readonly message: string) {
    super();
  }
}

export class ErrorMessageEvent extends OneShotEvent {
  constructor(readonly message: string) {
    super();
  }
}

/** What a user-error event carries: a localised error with its message. */
export interface UserErrorLike {
  readonly message: string;
}

export class UserErrorEvent<E extends UserErrorLike = UserErrorLike> extends OneShotEvent {
  constructor(readonly error: E) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof UserErrorEvent &&
      other.constructor === this.constructor &&
      valueEquals(this.error, other.error)
    );
  }

  hashCode(): number {
    return hashOf(this.error);
  }
}

/** The broadcast of a transaction succeeded. */
export class TransactionSuccessEvent extends OneShotEvent {}
