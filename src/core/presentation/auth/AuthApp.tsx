/*
 * Defines the route table of the sign-in module and mounts a nested router on it. The starting
 * location is translated into a list of initial routes, which the router receives together with
 * the table. The Ledger routes are spread into the same table, so they're on one level with the
 * landing page and the e-mail and seed flows.
 */
import { useState } from 'react';
import { NestedAutoRouter } from '@/arch/presentation/base/NestedAutoRouter';
import { defineRoute, type RouteTable } from '@/arch/presentation/base/RouteTable';
import { initialAuthLocation } from './authLocation';
import { AuthLandingPage } from './AuthLandingPage';
import { authRoutesForLocation } from './authPathRoutes';
import { EmailSignInFlow } from './email/sign_in/EmailSignInFlow';
import { EmailSignUpFlow } from './email/sign_up/EmailSignUpFlow';
import { AuthRoutes } from './authRoutes';
import { ledgerAuthRoutes } from './ledger/ledgerAuthRoutes';
import { SeedAuthHomePage } from './seed/SeedAuthHomePage';

/** The sign-in module's root routes. */
export const authRouter: RouteTable = {
  name: 'AuthRouter',
  routes: [
    defineRoute(AuthRoutes.AuthLandingPageRoute, '/auth-landing-page', AuthLandingPage),
    defineRoute(AuthRoutes.EmailSignInFlowRoute, '/email-sign-in-flow', EmailSignInFlow),
    defineRoute(AuthRoutes.EmailSignUpFlowRoute, '/email-sign-up-flow', EmailSignUpFlow),
    defineRoute(AuthRoutes.SeedAuthHomePageRoute, '/seed-auth-home-page', SeedAuthHomePage),
    ...ledgerAuthRoutes,
  ],
};

/** The root view of the sign-in entries: the landing, and the flows it opens or the path names. */
export function AuthApp() {
  // The initializer runs on the first render only, so the location is read once per mount. Later
  // renders pass the same array, and a changed location doesn't produce new initial routes.
  const [initialRoutes] = useState(() => authRoutesForLocation(initialAuthLocation()));
  return <NestedAutoRouter router={authRouter} initialRoutes={initialRoutes} />;
}
