import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { locator } from '@/arch/di/ServiceLocator';
import { log } from '@/arch/log/Logger';
import type { RoutePageProps } from '@/arch/presentation/base/RouteTable';
import { Strings } from '@/core/constants/Strings';
import type { ChangePasswordPageRouteArgs } from '@/core/presentation/change_password/ChangePasswordPage';
import { QVButton } from '@/core/presentation/kit/button/QVButton';
import { QVScaffold } from '@/core/presentation/kit/frame/QVScaffold';
import { AdaptiveProgressIndicator } from '@/core/presentation/kit/placeholder/ProgressIndicators';
import type { ToggleMfaFlowRouteArgs } from '@/core/presentation/mfa/toggle/mfaRoutes';

type FlowPage<P extends object> = ComponentType<RoutePageProps<P>>;

/**
 * A page of the e-mail account flows in the home frame. Its code, with the e-mail screens'
 * registrations, is fetched the first time the page opens, so that the home start-up does not carry
 * it. A failed fetch is shown on the page and fetched again on a tap.
 */
export function emailFlowPage<P extends object>(load: () => Promise<FlowPage<P>>): FlowPage<P> {
  let loaded: FlowPage<P> | undefined;
  let pending: Promise<FlowPage<P>> | undefined;
  const fetchFlow = (): Promise<FlowPage<P>> => {
    pending ??= Promise.all([load(), import('@/core/di/registerEmailScreens')]).then(
      ([page, { registerEmailScreens }]) => {
        registerEmailScreens(locator);
        loaded = page;
        return page;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  return function EmailFlowPage(props: RoutePageProps<P>) {
    const [Flow, setFlow] = useState<FlowPage<P> | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Flow !== undefined) return;
      let live = true;
      fetchFlow().then(
        (page) => {
          if (live) setFlow(() => page);
        },
        (error: unknown) => {
          log.warning('The flow could not be fetched', error);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [Flow, attempt]);
    if (Flow !== undefined) return <Flow {...props} />;
    return (
      <QVScaffold title="" testID={emailFlowPageTestIds.loading}>
        <View style={styles.body}>
          {failed ? (
            <QVButton
              kind="outlined"
              title={Strings.instance.GENERIC_ERROR}
              testID={emailFlowPageTestIds.retry}
              style={styles.retry}
              onPress={() => {
                setFailed(false);
                setAttempt((n) => n + 1);
              }}
            />
          ) : (
            <AdaptiveProgressIndicator />
          )}
        </View>
      </QVScaffold>
    );
  };
}

export const emailFlowPageTestIds = {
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

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  retry: { minHeight: 48, width: '100%', borderRadius: 8 },
});
