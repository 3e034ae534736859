import type { EmailVerificationStrategy } from '@/core/domain/repository/EmailVerificationStrategy';
import type { OtpStrategy } from '@/core/presentation/mfa/otp/OtpStrategy';

/** Route names of the change-e-mail routers. */
export const ChangeEmailRoutes = {
  ChangeEmailFlowRoute: 'ChangeEmailFlowRoute',
  ChangeEmailPageRoute: 'ChangeEmailPageRoute',
  ChangeEmailOtpStepRoute: 'ChangeEmailOtpStepRoute',
  ChangeEmailEmailVerificationStepRoute: 'ChangeEmailEmailVerificationStepRoute',
} as const;

export interface ChangeEmailPageRouteArgs {
  readonly onSuccess: (email: string) => void;
}

export interface ChangeEmailOtpStepRouteArgs {
  readonly otpStrategy: OtpStrategy;
  readonly onSuccess: () => void;
}

export interface ChangeEmailEmailVerificationStepRouteArgs {
  readonly emailVerificationStrategy: EmailVerificationStrategy;
  /** May fail; the step then offers to try again. */
  readonly onSuccess: () => void | Promise<void>;
  readonly email: string;
  readonly pageTitle: string;
  /** Counted from 1. */
  readonly humanReadableStepIndex: number;
}

/** Every use of the progress indicator in this flow has three steps. */
export const CHANGE_EMAIL_STEPS = 3;
