import type { ViewState } from '@/arch/presentation/base/ViewState';

/** The key page before the secret arrived. */
export class EmptyRegisterMfaViewState implements ViewState {
  readonly kind = 'empty';
}

/** The key page with the TOTP secret the identity provider generated. */
export class GeneratedCodeRegisterMfaViewState implements ViewState {
  readonly kind = 'generated';
  constructor(readonly secret: string) {}

  toString(): string {
    return 'GeneratedCodeRegisterMfaViewState(…)';
  }
}

/** The secret could not be had. */
export class RegisterMfaErrorViewState implements ViewState {
  readonly kind = 'error';
}

export type RegisterMfaViewState =
  EmptyRegisterMfaViewState | GeneratedCodeRegisterMfaViewState | RegisterMfaErrorViewState;

/** The secret the page shows: the empty text for the other kinds. */
export function secretOf(state: RegisterMfaViewState): string {
  return state instanceof GeneratedCodeRegisterMfaViewState ? state.secret : '';
}
