import { NestedAutoRouter } from '@/arch/presentation/base/NestedAutoRouter';
import { defineRoute, type RouteTable } from '@/arch/presentation/base/RouteTable';
import { AuthRoutes } from '@/core/presentation/auth/authRoutes';
import { EmailSignInFlow } from './EmailSignInFlow';

const emailSignInRootRouter: RouteTable = {
  name: 'QVEmailSignInRouter',
  routes: [defineRoute(AuthRoutes.EmailSignInFlowRoute, '/', EmailSignInFlow)],
};

/** The root of the sign-in entries: the e-mail sign-in flow as the only route, in its empty mode. */
export function QVEmailSignInPage() {
  return <NestedAutoRouter router={emailSignInRootRouter} />;
}
