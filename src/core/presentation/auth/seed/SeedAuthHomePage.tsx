/*
 * Ties each route of the seed-account flow to a path and a page component, and mounts a nested
 * router over that table. The table is a module constant, so re-renders hand the router the same
 * object. Pages move through the flow by pushing route objects from SeedRoutes, so a page must
 * have its entry here before it can be opened inside this router.
 */
import { NestedAutoRouter } from '@/arch/presentation/base/NestedAutoRouter';
import { defineRoute, type RoutePageProps, type RouteTable } from '@/arch/presentation/base/RouteTable';
import type { SeedAuthHomePageRouteArgs } from '@/core/presentation/auth/authPathRoutes';
import { SeedRoutes } from '@/core/presentation/auth/authRoutes';
import { QrPage } from '@/core/presentation/common/QrPage';
import { SeedBackupConfirmationPage } from './backup/SeedBackupConfirmationPage';
import { SeedBackupPage } from './backup/SeedBackupPage';
import { ChooseAccountPage } from './choose/ChooseAccountPage';
import { SignUpWithSeedPage } from './create/SignUpWithSeedPage';
import { EditAccountPage } from './edit/EditAccountPage';
import { SeedLoginPage } from './import/SeedLoginPage';
import { SeedAuthLandingPage } from './landing/SeedAuthLandingPage';
import { LogInWithPasswordPage } from './password/LogInWithPasswordPage';
import { SetNameAndPasswordPage } from './set_name/SetNameAndPasswordPage';

/**
 * The table and the pages that push must use the same route objects; openSeedBackupConfirmation,
 * for one, pushes SeedRoutes.SeedBackupConfirmationPageRoute.
 */
const R = SeedRoutes;

/** The seed-account flow's routes; the landing is its first page. */
export const seedAuthRouter: RouteTable = {
  name: 'SeedAuthRouter',
  routes: [
    defineRoute(R.SeedAuthLandingPageRoute, '/', SeedAuthLandingPage),
    defineRoute(R.ChooseAccountPageRoute, '/choose-account-page', ChooseAccountPage),
    defineRoute(R.SeedLoginPageRoute, '/seed-login-page', SeedLoginPage),
    defineRoute(R.SetNameAndPasswordPageRoute, '/set-name-and-password-page', SetNameAndPasswordPage),
    defineRoute(R.SignUpWithSeedPageRoute, '/sign-up-with-seed-page', SignUpWithSeedPage),
    defineRoute(R.SeedBackupPageRoute, '/seed-backup-page', SeedBackupPage),
    defineRoute(
      R.SeedBackupConfirmationPageRoute,
      '/seed-backup-confirmation-page',
      SeedBackupConfirmationPage,
    ),
    defineRoute(R.EditAccountPageRoute, '/edit-account-page', EditAccountPage),
    // No page opens it: it is reached by its path only.
    defineRoute(R.LogInWithPasswordPageRoute, '/log-in-with-password-page', LogInWithPasswordPage),
    defineRoute(R.QrPageRoute, '/qr-page', QrPage),
  ],
};

/** Hosts the seed-account flow; each visit starts a fresh stack at the landing, or at the given pages. */
export function SeedAuthHomePage({ params }: RoutePageProps<SeedAuthHomePageRouteArgs>) {
  // Without given pages the initialRoutes prop is left out altogether, not passed as undefined. An
  // empty array is not undefined, so it would be passed on as it is.
  return (
    <NestedAutoRouter
      router={seedAuthRouter}
      {...(params?.initialRoutes !== undefined ? { initialRoutes: params.initialRoutes } : {})}
    />
  );
}
