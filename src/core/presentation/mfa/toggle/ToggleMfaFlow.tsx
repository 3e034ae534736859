/*
 * Wires the pages of the two-factor switch into nested routers. The entry page opens a root router
 * with a single route, that route picks the enable or the disable flow, and each flow runs its own
 * route table. Both tables begin with a start page, whose presenter pushes the later steps over
 * it.
 */
import { NestedAutoRouter } from '@/arch/presentation/base/NestedAutoRouter';
import { defineRoute, type RoutePageProps, type RouteTable } from '@/arch/presentation/base/RouteTable';
import { EmailVerificationPage } from '@/core/presentation/auth/email/verification/EmailVerificationPage';
import { OTPPage } from '@/core/presentation/mfa/otp/OTPPage';
import { MfaRoutes as R, type ToggleMfaFlowRouteArgs } from './mfaRoutes';
import {
  DisableMfaStartPage,
  DownloadMfaAppPage,
  EnableMfaStartPage,
  RegisterMfaPage,
} from './ToggleMfaPages';

/**
 * The steps run from the start page through the e-mail code, the app download and the key to the
 * one-time code. The presenters choose that order by pushing routes.
 */
export const enableMfaRouter: RouteTable = {
  name: 'EnableMfaRouter',
  routes: [
    defineRoute(R.EnableMfaStartPageRoute, '/', EnableMfaStartPage),
    defineRoute(R.EmailVerificationPageRoute, '/email-verification-page', EmailVerificationPage),
    defineRoute(R.DownloadMfaAppPageRoute, '/download-mfa-app-page', DownloadMfaAppPage),
    defineRoute(R.RegisterMfaPageRoute, '/register-mfa-page', RegisterMfaPage),
    defineRoute(R.OTPPageRoute, '/o-tp-page', OTPPage),
  ],
};

/**
 * There is no download or key page here: after the e-mail code the presenter goes straight to the
 * one-time code.
 */
export const disableMfaRouter: RouteTable = {
  name: 'DisableMfaRouter',
  routes: [
    defineRoute(R.DisableMfaStartPageRoute, '/', DisableMfaStartPage),
    defineRoute(R.EmailVerificationPageRoute, '/email-verification-page', EmailVerificationPage),
    defineRoute(R.OTPPageRoute, '/o-tp-page', OTPPage),
  ],
};

export function EnableMfaFlow() {
  return <NestedAutoRouter router={enableMfaRouter} />;
}

export function DisableMfaFlow() {
  return <NestedAutoRouter router={disableMfaRouter} />;
}

/** Switches two-factor sign-in of the current e-mail account on or off. */
export function ToggleMfaFlow({ params }: RoutePageProps<ToggleMfaFlowRouteArgs>) {
  // Only an explicit true enables; missing params lead to the disable flow.
  return params?.enable === true ? <EnableMfaFlow /> : <DisableMfaFlow />;
}

const toggleMfaRootRouter: RouteTable = {
  name: 'QVToggleMfaRouter',
  routes: [defineRoute(R.ToggleMfaFlowRoute, '/', ToggleMfaFlow)],
};

/** The root of the two-factor entries: a router whose only route is the flow. */
export function QVToggleMfaPage({ enable }: ToggleMfaFlowRouteArgs) {
  // The flag has to travel as params of the initial route, because ToggleMfaFlow reads it from
  // there.
  return (
    <NestedAutoRouter
      router={toggleMfaRootRouter}
      initialRoutes={[{ name: R.ToggleMfaFlowRoute, params: { enable } }]}
    />
  );
}
