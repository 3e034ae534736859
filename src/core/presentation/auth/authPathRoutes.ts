import type { PageRoute } from '@/arch/presentation/base/RouteTable';
import { AuthRoutes, SeedRoutes } from './authRoutes';
import { LedgerPaths, LedgerRoutes } from './ledger/ledgerRoutes';

/** Where the sign-in module was asked to open: a route path and its query. */
export interface AuthLocation {
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
}

/** The arguments of the seed flow's host page: the pages its stack starts with. */
export interface SeedAuthHomePageRouteArgs {
  readonly initialRoutes?: readonly PageRoute[];
}

const PASSWORD_LOGIN_PATH = '/seed-auth-home-page/log-in-with-password-page';

/**
 * The pages a location opens over the sign-in landing. Only the password login is reached by its
 * path ("…/log-in-with-password-page?guid=<the stored account's guid>"), over the seed landing;
 * every other location opens the landing alone.
 */
export function authRoutesForLocation(location: AuthLocation | null): readonly PageRoute[] {
  // The Ledger sign-in is reached only by its path, over the landing.
  if (location?.path === LedgerPaths.LedgerConnectPageRoute) {
    return [{ name: AuthRoutes.AuthLandingPageRoute }, { name: LedgerRoutes.LedgerConnectPageRoute }];
  }
  const guid = location?.query.guid ?? '';
  if (location?.path !== PASSWORD_LOGIN_PATH || guid === '') return [];
  const seedArgs: SeedAuthHomePageRouteArgs = {
    initialRoutes: [
      { name: SeedRoutes.SeedAuthLandingPageRoute },
      { name: SeedRoutes.LogInWithPasswordPageRoute, params: { guid } },
    ],
  };
  return [
    { name: AuthRoutes.AuthLandingPageRoute },
    { name: AuthRoutes.SeedAuthHomePageRoute, params: seedArgs },
  ];
}
