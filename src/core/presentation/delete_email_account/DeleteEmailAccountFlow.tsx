import { NestedAutoRouter } from '@/arch/presentation/base/NestedAutoRouter';
import { defineRoute, type RouteTable } from '@/arch/presentation/base/RouteTable';
import { DeleteEmailAccountRoutes as R } from './deleteEmailAccountRoutes';
import {
  DeleteAccountEnterCodesPage,
  DeleteAccountErrorPage,
  DeleteAccountSuccessPage,
  DeleteEmailAccountPage,
} from './DeleteEmailAccountPages';

export const deleteEmailAccountRouter: RouteTable = {
  name: 'DeleteEmailAccountRouter',
  routes: [
    defineRoute(R.DeleteEmailAccountPageRoute, '/', DeleteEmailAccountPage),
    defineRoute(
      R.DeleteAccountEnterCodesPageRoute,
      '/delete-account-enter-codes-page',
      DeleteAccountEnterCodesPage,
    ),
    defineRoute(R.DeleteAccountSuccessPageRoute, '/delete-account-success-page', DeleteAccountSuccessPage),
    defineRoute(R.DeleteAccountErrorPageRoute, '/delete-account-error-page', DeleteAccountErrorPage),
  ],
};

/** The deletion of the current e-mail account, in a router of its own. */
export function DeleteEmailAccountFlow() {
  return <NestedAutoRouter router={deleteEmailAccountRouter} />;
}

const deleteEmailAccountRootRouter: RouteTable = {
  name: 'QVDeleteEmailAccountRouter',
  routes: [defineRoute(R.DeleteEmailAccountFlowRoute, '/', DeleteEmailAccountFlow)],
};

/** The root of the deletion entries: a router whose only route is the flow. */
export function QVDeleteEmailAccountPage() {
  return <NestedAutoRouter router={deleteEmailAccountRootRouter} />;
}
