/*
 * Hosts the password recovery pages on a nested stack that starts at the address page, prefilled
 * with the e-mail passed in or with an empty text. From there the pages' presenters push the next
 * routes by name.
 */
import { NestedAutoRouter } from '@/arch/presentation/base/NestedAutoRouter';
import { defineRoute, type RoutePageProps, type RouteTable } from '@/arch/presentation/base/RouteTable';
import { EmailRoutes } from '@/core/presentation/auth/email/emailRoutes';
import { EmailVerificationPage } from '@/core/presentation/auth/email/verification/EmailVerificationPage';
import { CreatePasswordPage, ForgotPasswordPage } from './ForgotPasswordPages';

const R = EmailRoutes;

/**
 * The code page is registered here too, because the new-password step pushes it on this stack. A
 * route pushed by a recovery presenter needs an entry in this table.
 */
export const forgotPasswordRouter: RouteTable = {
  name: 'ForgotPasswordRouter',
  routes: [
    defineRoute(R.ForgotPasswordPageRoute, '/forgot-password-page', ForgotPasswordPage),
    defineRoute(R.CreatePasswordPageRoute, '/create-password-page', CreatePasswordPage),
    defineRoute(R.EmailVerificationPageRoute, '/email-verification-page', EmailVerificationPage),
  ],
};

export interface ForgotPasswordFlowRouteArgs {
  readonly initialEmail: string;
}

/** Hosts password recovery; it closes with the new credentials once the mailed code is accepted. */
export function ForgotPasswordFlow({ params }: RoutePageProps<ForgotPasswordFlowRouteArgs>) {
  return (
    <NestedAutoRouter
      router={forgotPasswordRouter}
      initialRoutes={[{ name: R.ForgotPasswordPageRoute, params: { email: params?.initialEmail ?? '' } }]}
    />
  );
}
