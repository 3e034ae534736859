/*
 * Mounts the change-password page as the single route, at '/', of a nested router of its own.
 */
import { NestedAutoRouter } from '@/arch/presentation/base/NestedAutoRouter';
import { defineRoute, type RouteTable } from '@/arch/presentation/base/RouteTable';
import { ChangePasswordPage } from './ChangePasswordPage';

export const ChangePasswordRoutes = {
  ChangePasswordPageRoute: 'ChangePasswordPageRoute',
} as const;

/**
 * Built once at module level, so each render hands the nested router the same table object.
 */
const changeEmailPasswordRouter: RouteTable = {
  name: 'QVChangeEmailPasswordRouter',
  routes: [defineRoute(ChangePasswordRoutes.ChangePasswordPageRoute, '/', ChangePasswordPage)],
};

/** The root of the change-password entries: the page without a success callback. */
export function QVChangeEmailPasswordPage() {
  return <NestedAutoRouter router={changeEmailPasswordRouter} />;
}
