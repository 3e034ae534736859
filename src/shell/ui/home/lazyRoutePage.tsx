import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { once } from '@/arch/async/once';
import { log } from '@/arch/log/Logger';
import type { RoutePageProps } from '@/arch/presentation/base/RouteTable';
import { Strings } from '@/core/constants/Strings';
import { QVButton } from '@/core/presentation/kit/button/QVButton';
import { QVScaffold } from '@/core/presentation/kit/frame/QVScaffold';
import { AdaptiveProgressIndicator } from '@/core/presentation/kit/placeholder/ProgressIndicators';

export type RoutePage<P extends object> = ComponentType<RoutePageProps<P>>;

/** A page whose code is fetched the first time it is drawn, or ahead of that by `preload`. */
export type LazyPage<Props extends object> = ComponentType<Props> & {
  /** Fetches the page's code, so that its first drawing shows the page at once. */
  readonly preload: () => Promise<unknown>;
};

export interface LazyRoutePageTestIds {
  readonly loading: string;
  readonly retry: string;
}

export const lazyRoutePageTestIds: LazyRoutePageTestIds = {
  loading: 'routePageLoading',
  retry: 'routePageRetry',
};

/**
 * A routed page whose code is fetched the first time it opens, so that the start-up of its frame
 * does not carry it. Progress shows while it loads; a failed fetch is shown on the page and fetched
 * again on a tap. Later openings show the page at once.
 */
export function lazyRoutePage<P extends object>(
  load: () => Promise<RoutePage<P>>,
  ids: LazyRoutePageTestIds = lazyRoutePageTestIds,
): RoutePage<P> {
  return lazyPage<RoutePageProps<P>>(load, ids);
}

/** A page of any props whose code is fetched the first time it is drawn, as `lazyRoutePage`'s. */
export function lazyPage<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  ids: LazyRoutePageTestIds = lazyRoutePageTestIds,
): LazyPage<Props> {
  let loaded: ComponentType<Props> | undefined;
  const fetchPage = once(() => load().then((page) => (loaded = page)));
  function LazyPage(props: Props) {
    const [Page, setPage] = useState<ComponentType<Props> | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Page !== undefined) return;
      let live = true;
      fetchPage().then(
        (page) => {
          if (live) setPage(() => page);
        },
        (error: unknown) => {
          log.warning('The page could not be fetched', error);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [Page, attempt]);
    if (Page !== undefined) return <Page {...props} />;
    return (
      <QVScaffold title="" testID={ids.loading}>
        <View style={styles.body}>
          {failed ? (
            <QVButton
              kind="outlined"
              title={Strings.instance.GENERIC_ERROR}
              testID={ids.retry}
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
  }
  return Object.assign(LazyPage, { preload: fetchPage });
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  retry: { minHeight: 48, width: '100%', borderRadius: 8 },
});
