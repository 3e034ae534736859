import { NestedAutoRouter } from '@/arch/presentation/base/NestedAutoRouter';
import { defineRoute, type RouteTable } from '@/arch/presentation/base/RouteTable';
import { AuthLandingPage } from './AuthLandingPage';
import { AuthRoutes } from './authRoutes';
import { SeedAuthHomePage } from './seed/SeedAuthHomePage';

/** The sign-in module's root routes. */
export const authRouter: RouteTable = {
  name: 'AuthRouter',
  routes: [
    defineRoute(AuthRoutes.AuthLandingPageRoute, '/auth-landing-page', AuthLandingPage),
    defineRoute(AuthRoutes.SeedAuthHomePageRoute, '/seed-auth-home-page', SeedAuthHomePage),
  ],
};

/** The root view of the sign-in entries: the landing, and the flows it opens. */
export function AuthApp() {
  return <NestedAutoRouter router={authRouter} />;
}
