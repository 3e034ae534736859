/*
 * Builds the change-e-mail flow from two nested routers. The root router shows the flow's frame,
 * which asks the presenter whether two-factor sign-in is on, takes the first step from the answer
 * and then mounts an inner router on it. Route params carry the callback that moves each step on,
 * and the presenter answers by replacing the step in the inner router. It must have been given
 * that router first, so the frame provides a register function through FlowRouterContext for the
 * steps to use.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useBaseState } from '@/arch/presentation/base/BaseState';
import { NestedAutoRouter } from '@/arch/presentation/base/NestedAutoRouter';
import {
  defineRoute,
  type PageRoute,
  type RoutePageProps,
  type RouteTable,
} from '@/arch/presentation/base/RouteTable';
import type { AppRouter } from '@/arch/presentation/base/AppRouter';
import { Strings } from '@/core/constants/Strings';
import { EmailVerificationPageContent } from '@/core/presentation/auth/email/verification/EmailVerificationPage';
import { requireArgs } from '@/core/presentation/auth/requireArgs';
import { QVButton } from '@/core/presentation/kit/button/QVButton';
import { IntercomAppBarButton } from '@/core/presentation/kit/frame/IntercomAppBarButton';
import { QVScaffold } from '@/core/presentation/kit/frame/QVScaffold';
import { OTPPageContent } from '@/core/presentation/mfa/otp/OTPPage';
import { ChangeEmailFlowPresenterToken } from './ChangeEmailFlowPresenter';
import { ChangeEmailPage } from './ChangeEmailPage';
import { ChangeEmailStepHeader } from './ChangeEmailStepHeader';
import {
  type ChangeEmailEmailVerificationStepRouteArgs,
  type ChangeEmailOtpStepRouteArgs,
  ChangeEmailRoutes as R,
} from './changeEmailRoutes';
import { changeEmailTestIds as ids } from './changeEmailTestIds';
import { FlowRouterContext, useFlowRouterRegistration } from './flowRouterRegistration';

/**
 * Shared by the two code steps. The registration hook matters for moving on: the presenter throws
 * a StateError when a step asks for the next page and no router has been attached. Back is offered
 * by the flow's outer frame, so the inner scaffold hides its own button.
 */
function StepFrame({ children }: { readonly children: ReactNode }) {
  useFlowRouterRegistration();
  return (
    <QVScaffold showBackButton={false} testID={ids.step}>
      <ScrollView contentContainerStyle={styles.step} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </QVScaffold>
  );
}

/** Step 1 with two-factor sign-in on: the authenticator's code. */
export function ChangeEmailOtpStep({ params }: RoutePageProps<ChangeEmailOtpStepRouteArgs>) {
  const { otpStrategy, onSuccess } = requireArgs(params, 'ChangeEmailOtpStepRouteArgs');
  return (
    <StepFrame>
      <ChangeEmailStepHeader stepNumber={1} title={Strings.instance.PASS_2FA} centred />
      <OTPPageContent otpStrategy={otpStrategy} onResponse={() => onSuccess()} />
    </StepFrame>
  );
}

/** Step 1 without two-factor sign-in, and step 3: a code e-mailed to the account's address. */
export function ChangeEmailEmailVerificationStep({
  params,
}: RoutePageProps<ChangeEmailEmailVerificationStepRouteArgs>) {
  const args = requireArgs(params, 'ChangeEmailEmailVerificationStepRouteArgs');
  // Stays true while a retry runs, so the button remains in place, disabled by busy, and goes away
  // only after a success.
  const [failed, setFailed] = useState(false);
  const [busy, setBusy] = useState(false);
  // Runs the step's success callback, first when the code is verified and again from the retry
  // button. In step 1 it only opens the next page; in step 3 it records the new address on the
  // host and may reject. A retry repeats just this callback, so the user does not have to enter
  // another code.
  const run = async () => {
    setBusy(true);
    try {
      await args.onSuccess();
      setFailed(false);
    } catch {
      // When the host refuses the address, the presenter sends the error message itself unless it
      // is disposed, so this step only has to offer the retry.
      setFailed(true);
    } finally {
      setBusy(false);
    }
  };
  return (
    <StepFrame>
      <ChangeEmailStepHeader stepNumber={args.humanReadableStepIndex} title={args.pageTitle} />
      <EmailVerificationPageContent
        email={args.email}
        password=""
        strategy={args.emailVerificationStrategy}
        onVerified={() => void run()}
      />
      {failed ? (
        <QVButton
          kind="outlined"
          title={Strings.instance.CONTINUE}
          isEnabled={!busy}
          testID={ids.finishRetry}
          style={styles.retry}
          onPress={() => void run()}
        />
      ) : null}
    </StepFrame>
  );
}

/**
 * The presenter opens these steps by route name, in firstStep and in its replace calls, so a
 * renamed or removed entry must be changed there as well.
 */
export const changeEmailRouter: RouteTable = {
  name: 'ChangeEmailRouter',
  routes: [
    defineRoute(R.ChangeEmailPageRoute, '/change-email-page', ChangeEmailPage),
    defineRoute(R.ChangeEmailOtpStepRoute, '/change-email-otp-step', ChangeEmailOtpStep),
    defineRoute(
      R.ChangeEmailEmailVerificationStepRoute,
      '/change-email-email-verification-step',
      ChangeEmailEmailVerificationStep,
    ),
  ],
};

/** The change-e-mail flow: its frame, and the steps in a router of its own once the account is read. */
export function ChangeEmailFlow() {
  const presenter = useBaseState(ChangeEmailFlowPresenterToken);
  // Null until the account is read, and for good if that fails. The inner router is mounted only
  // once this is set, because it takes its initial route from here.
  const [first, setFirst] = useState<PageRoute | null>(null);
  // The outer arrow is the lazy initializer and the inner one the stored function. Keeping it in
  // state gives the context value one identity over all renders, so its consumers are not
  // re-rendered for nothing.
  const [register] = useState(() => (router: AppRouter) => {
    presenter.attachFlowRouter(router);
  });
  useEffect(() => {
    // Cleared by the cleanup, so an account read that ends after unmounting, or after the
    // presenter has changed, no longer sets a first step.
    let live = true;
    presenter.isMfaEnabled().then(
      (mfa) => {
        if (live) setFirst(presenter.firstStep(mfa));
      },
      () => {
        // Not an e-mail account: the frame stays empty and back closes it.
      },
    );
    return () => {
      live = false;
    };
  }, [presenter]);
  return (
    <QVScaffold
      title={Strings.instance.CHANGE_EMAIL}
      actions={<IntercomAppBarButton />}
      canGoBack
      onBack={() => presenter.closeChangeEmailFlow()}
      testID={ids.flow}
    >
      {first === null ? null : (
        <FlowRouterContext.Provider value={register}>
          <NestedAutoRouter router={changeEmailRouter} initialRoutes={[first]} />
        </FlowRouterContext.Provider>
      )}
    </QVScaffold>
  );
}

const changeEmailRootRouter: RouteTable = {
  name: 'QVChangeEmailRouter',
  routes: [defineRoute(R.ChangeEmailFlowRoute, '/', ChangeEmailFlow)],
};

/** The root of the change-e-mail entries: a router whose only route is the flow. */
export function QVChangeEmailPage() {
  return <NestedAutoRouter router={changeEmailRootRouter} />;
}

const styles = StyleSheet.create({
  step: { flexGrow: 1, padding: 16 },
  retry: { height: 48, width: '100%', borderRadius: 8, marginTop: 16 },
});
