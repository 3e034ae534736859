import { NestedAutoRouter } from '@/arch/presentation/base/NestedAutoRouter';
import { defineRoute, type RouteTable } from '@/arch/presentation/base/RouteTable';
import { EmailRoutes } from '@/core/presentation/auth/email/emailRoutes';
import { ForgotPasswordFlow } from '@/core/presentation/auth/email/forgot_password/ForgotPasswordFlow';
import { EmailSignInPage } from '@/core/presentation/auth/email/sign_in/EmailSignInPage';
import { EmailVerificationPage } from '@/core/presentation/auth/email/verification/EmailVerificationPage';
import { OTPPage } from '@/core/presentation/mfa/otp/OTPPage';
import { EmailSignUpPage } from './EmailSignUpPage';

const R = EmailRoutes;

/**
 * The sign-up flow's routes. The sign-in page that replaces the sign-up page after a registration
 * may need the one-time code page and password recovery, so the table holds them too.
 */
export const emailSignUpRouter: RouteTable = {
  name: 'EmailSignUpRouter',
  routes: [
    defineRoute(R.EmailSignUpPageRoute, '/', EmailSignUpPage),
    defineRoute(R.EmailVerificationPageRoute, '/email-verification-page', EmailVerificationPage),
    defineRoute(R.EmailSignInPageRoute, '/email-sign-in-page', EmailSignInPage),
    defineRoute(R.OTPPageRoute, '/o-tp-page', OTPPage),
    defineRoute(R.ForgotPasswordFlowRoute, '/forgot-password-flow', ForgotPasswordFlow),
  ],
};

/** Hosts the sign-up; each visit starts a fresh stack at the sign-up page. */
export function EmailSignUpFlow() {
  return <NestedAutoRouter router={emailSignUpRouter} />;
}
