import { NestedAutoRouter } from '@/arch/presentation/base/NestedAutoRouter';
import { defineRoute, type RoutePageProps, type RouteTable } from '@/arch/presentation/base/RouteTable';
import { EmailRoutes } from '@/core/presentation/auth/email/emailRoutes';
import { ForgotPasswordFlow } from '@/core/presentation/auth/email/forgot_password/ForgotPasswordFlow';
import { EmailSignUpFlow } from '@/core/presentation/auth/email/sign_up/EmailSignUpFlow';
import { EmailVerificationPage } from '@/core/presentation/auth/email/verification/EmailVerificationPage';
import { OTPPage } from '@/core/presentation/mfa/otp/OTPPage';
import { EmailSignInPage } from './EmailSignInPage';
import { EmailSignInMode, type EmailSignInPageRouteArgs } from './EmailSignInViewState';

const R = EmailRoutes;

/** The e-mail sign-in flow's routes; the sign-in page is its first. */
export const emailSignInRouter: RouteTable = {
  name: 'EmailSignInRouter',
  routes: [
    defineRoute(R.EmailSignInPageRoute, '/', EmailSignInPage),
    defineRoute(R.EmailVerificationPageRoute, '/email-verification-page', EmailVerificationPage),
    defineRoute(R.OTPPageRoute, '/o-tp-page', OTPPage),
    defineRoute(R.ForgotPasswordFlowRoute, '/forgot-password-flow', ForgotPasswordFlow),
    defineRoute('EmailSignUpFlowRoute', '/email-sign-up-flow', EmailSignUpFlow),
  ],
};

/** Hosts the e-mail sign-in; a new stack for every visit, starting at the sign-in page with the mode. */
export function EmailSignInFlow({ params }: RoutePageProps<EmailSignInPageRouteArgs>) {
  const args: EmailSignInPageRouteArgs = { mode: params?.mode ?? EmailSignInMode.empty };
  return (
    <NestedAutoRouter
      router={emailSignInRouter}
      initialRoutes={[{ name: R.EmailSignInPageRoute, params: args }]}
    />
  );
}
