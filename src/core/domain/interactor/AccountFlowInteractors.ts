import { Token } from '@/arch/di/ServiceLocator';
import type { AppRouter } from '@/arch/presentation/base/AppRouter';
import type { EmailAccount } from '@/core/domain/entity/account/EmailAccount';

/** How the two-factor flows end. */
export interface ToggleMfaInteractor {
  /** Closes the whole flow without a change. */
  closeMfaFlow(router: AppRouter): void;
  /** Stores the current e-mail account with two-factor sign-in on, then closes the flow. */
  finishEnableMfaFlow(router: AppRouter): Promise<void>;
  /** Stores the current e-mail account with two-factor sign-in off, then closes the flow. */
  finishDisableMfaFlow(router: AppRouter): Promise<void>;
}

/** How the change-e-mail flow ends. */
export interface ChangeEmailFlowInteractor {
  /** Stores the current e-mail account under its new address, renames the host's entry, closes the flow. */
  finishChangeEmailFlow(router: AppRouter, newEmail: string): Promise<void>;
  closeChangeEmailFlow(router: AppRouter): void;
}

/** What the e-mail sign-in hands to the host's passcode screens. */
export interface EmailPasscodeParams {
  readonly account: EmailAccount;
  readonly password: string;
  readonly isNewAccount: boolean;
}

/** The end of a successful e-mail sign-in: the host takes over with its passcode screens. */
export interface EmailSignInInteractor {
  openPasscode(params: EmailPasscodeParams): void;
}

/** The end of a successful password change. */
export interface ChangePasswordInteractor {
  changePasswordSuccess(onSuccess?: () => void): Promise<void>;
}

/** How the e-mail account deletion ends. */
export interface DeleteEmailAccountInteractor {
  /** Asks the host to sign out. */
  logout(): void;
  closeDeleteEmailAccountPage(router: AppRouter): void;
}

/** The passcode check of the core's screens; the host does it all, so it has no operation. */
export type CheckPassCodeInteractor = object;

export const ToggleMfaInteractorToken = new Token<ToggleMfaInteractor>('ToggleMfaInteractor');
export const ChangeEmailFlowInteractorToken = new Token<ChangeEmailFlowInteractor>(
  'ChangeEmailFlowInteractor',
);
export const EmailSignInInteractorToken = new Token<EmailSignInInteractor>('EmailSignInInteractor');
export const ChangePasswordInteractorToken = new Token<ChangePasswordInteractor>('ChangePasswordInteractor');
export const DeleteEmailAccountInteractorToken = new Token<DeleteEmailAccountInteractor>(
  'DeleteEmailAccountInteractor',
);
export const CheckPassCodeInteractorToken = new Token<CheckPassCodeInteractor>('CheckPassCodeInteractor');
