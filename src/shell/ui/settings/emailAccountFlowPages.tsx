import { locator } from '@/arch/di/ServiceLocator';
import type { ChangePasswordPageRouteArgs } from '@/core/presentation/change_password/ChangePasswordPage';
import type { ToggleMfaFlowRouteArgs } from '@/core/presentation/mfa/toggle/mfaRoutes';
import { type LazyRoutePageTestIds, type RoutePage, lazyRoutePage } from '@/shell/ui/home/lazyRoutePage';

/**
 * A page of the e-mail account flows in the home frame. Its code, with the e-mail screens'
 * registrations, is fetched the first time the page opens, so that the home start-up does not carry
 * it. A failed fetch is shown on the page and fetched again on a tap.
 */
export function emailFlowPage<P extends object>(load: () => Promise<RoutePage<P>>): RoutePage<P> {
  return lazyRoutePage(
    () =>
      Promise.all([load(), import('@/core/di/registerEmailScreens')]).then(
        ([page, { registerEmailScreens }]) => {
          registerEmailScreens(locator);
          return page;
        },
      ),
    emailFlowPageTestIds,
  );
}

export const emailFlowPageTestIds: LazyRoutePageTestIds = {
  loading: 'emailFlowLoading',
  retry: 'emailFlowRetry',
} as const;

/** Home route arguments of the change-password page; the page takes only the success callback. */
export interface ChangePasswordHomeRouteArgs extends ChangePasswordPageRouteArgs {
  readonly strategy?: unknown;
}

/** Two-factor sign-in switched on or off, as the route's `enable` says. */
export const ToggleMfaFlowPage = emailFlowPage<ToggleMfaFlowRouteArgs>(() =>
  import('@/core/presentation/mfa/toggle/ToggleMfaFlow').then((m) => m.ToggleMfaFlow),
);

/** The change of the account's e-mail address. */
export const ChangeEmailFlowPage = emailFlowPage(() =>
  import('@/core/presentation/change_email/ChangeEmailFlow').then((m) => m.ChangeEmailFlow),
);

/**
 * The change of the password. The route's own arguments object is handed on, so the page sees the
 * same arguments on every redraw; it reads only the success callback.
 */
export const ChangePasswordHomePage = emailFlowPage<ChangePasswordHomeRouteArgs>(() =>
  import('@/core/presentation/change_password/ChangePasswordPage').then((m) => m.ChangePasswordPage),
);

/** The deletion of the e-mail account. */
export const DeleteEmailAccountFlowPage = emailFlowPage(() =>
  import('@/core/presentation/delete_email_account/DeleteEmailAccountFlow').then(
    (m) => m.DeleteEmailAccountFlow,
  ),
);
